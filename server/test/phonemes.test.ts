import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ipaToPhonemes, UnknownSymbolError } from '../src/speech/phonemes.js';
import { spokenSentence, spokenWord } from '../src/speech/spoken.js';
import type { Voice } from '../src/speech/voices.js';

const UK: Voice = 'en-gb-x-rp';
const US: Voice = 'en-us';

describe('IPA as eSpeak NG phonemes', () => {
  it('converts every symbol the starter pack uses, per voice', () => {
    const cases: [string, Voice, string][] = [
      // consonants, affricates, ɡ and g
      ['pbtdkɡgfv', UK, 'p|b|t|d|k|g|g|f|v'],
      ['θðszʃʒhmnŋ', UK, 'T|D|s|z|S|Z|h|m|n|N'],
      ['lrwj', US, 'l|r|w|j'],
      ['tʃɜːtʃ', UK, "tS|'3:|tS"],
      ['dʒʌdʒ', UK, "dZ|'V|dZ"],
      // monophthongs and length marks
      ['iː ɪ e æ ʌ', UK, "'i: 'I 'E 'a 'V"],
      ['ɑː ɒ ɔː ʊ uː', UK, "'A: '0 'O: 'U 'u:"],
      ['ɑː ɑ ɒ ɔː', US, "'A: 'A: 'A: 'O:"],
      ['ˈhæpi', UK, "'h|a|p|i"],
      // diphthongs; the RP voice says CURE as /ɔː/, so /ʊə/ is two sounds
      ['eɪ aɪ ɔɪ aʊ', UK, "'eI 'aI 'OI 'aU"],
      ['əʊ ɪə eə', UK, "'oU 'i@ 'e@"],
      ['tʊə', UK, "t|'U|@"],
      ['ˈfaɪə', UK, "'f|aI@"],
      ['oʊ', US, "'oU"],
      // r-colouring: ɝ/ɝː, ɚ, ər and the vowels an r closes; an r before a vowel stays an r
      ['bɝːd', US, "b|'3:|d"],
      ['ˈtiːtʃər', US, "'t|i:|tS|3"],
      ['ˈtiːtʃɚ', US, "'t|i:|tS|3"],
      ['kɑːr', US, "k|'A@"],
      ['ˈmɔːrnɪŋ', US, "'m|O@|n|I|N"],
      ['her', US, "h|'e@"],
      ['kəˈrɪr', US, "k|@2|'r|i@3"],
      ['ˈfaɪər', US, "'f|aI3"],
      ['ˈaʊər', US, "'aU|3"],
      ['ˈveri', US, "'v|E|r|i"],
      ['dʒəˈræf', US, "dZ|@2|'r|a|f"],
      ['kɑː', UK, "k|'A:"],
      // primary and secondary stress, before the syllable or its vowel
      ['ˌθɜːˈtiːn', UK, ",T|3:|'t|i:|n"],
      ['ˌθɝːˈtiːn', US, ",T|3:|'t|i:|n"],
      ['wʌn', UK, "w|'V|n"],
      // syllabic consonants written without their mark
      ['ˈteɪbl', UK, "'t|eI|b|l-"],
      ['ˈbʌtn', UK, "'b|V|t|n-"],
      ['ˈsʌdnli', UK, "'s|V|d|n-|l|i"],
      ['ˈrɪðm', UK, "'r|I|D|m-"],
      ['ˈtʌnl', UK, "'t|V|n|l-"],
      ['fɪlm', UK, "f|'I|l|m"],
      ['snəʊ', UK, "s|n|'oU"],
      ['ˈlæntərn', US, "'l|a|n|t|3|n"],
      // the RP voice would link these vowels with an r
      ['ˈdrɔːɪŋ', UK, "'d|r|O:|_|I|N"],
      ['ˈdrɔːɪŋ', US, "'d|r|O:|I|N"],
      // words of a phrase stay apart, each with its stress
      ['ˈaɪs kriːm', UK, "'aI|s k|r|'i:|m"],
    ];
    for (const [ipa, voice, expected] of cases)
      assert.equal(ipaToPhonemes(ipa, voice), expected, `${ipa} ${voice}`);
  });

  it('refuses a symbol it has no phoneme for, naming it', () => {
    for (const [ipa, symbol] of [
      ['kat', 'a'],
      ['ʔuh', 'ʔ'],
      ['xæt', 'x'],
      ['kæt/', '/'],
      ['ˈ', 'a stress mark at the end'],
    ]) {
      assert.throws(
        () => ipaToPhonemes(ipa!, UK),
        (error: unknown) => error instanceof UnknownSymbolError && error.symbol === symbol,
        ipa,
      );
    }
  });
});

describe('what the speech engine is given', () => {
  it('says a card word from its IPA, and from its spelling when the IPA cannot be said', () => {
    assert.equal(spokenWord('live', 'lɪv', UK), "[[l|'I|v]]");
    assert.equal(spokenWord('use', 'juːz', US), "[[j|'u:|z]]");
    assert.equal(spokenWord('fish & chips', 'fɪʃ ʔ', UK), 'fish &amp; chips');
    assert.equal(spokenWord('cat', '', UK), 'cat');
  });

  it("says the card's word in a sentence from its IPA, with any capitals or a regular ending", () => {
    const cases: [string, string, string, string][] = [
      ['Close the door, then close it.', 'close', 'kləʊz', "[[k|l|'oU|z]] the door, then [[k|l|'oU|z]] it."],
      ['She closed the closet.', 'close', 'kləʊz', "She [[k|l|'oU|z|d]] the closet."],
      ['The bank closes at five.', 'close', 'kləʊz', "The bank [[k|l|'oU|z|I|z]] at five."],
      ['Two cats.', 'cat', 'kæt', "Two [[k|'a|t|s]]."],
      ['He stopped and waited.', 'stop', 'stɒp', "He [[s|t|'0|p|t]] and waited."],
      ['The baby cries.', 'cry', 'kraɪ', "The baby [[k|r|'aI|z]]."],
      ['She is making tea.', 'make', 'meɪk', "She is [[m|'eI|k|I|N]] tea."],
      ['Red lanterns.', 'lantern', 'ˈlæntən', "Red [['l|a|n|t|@|n|z]]."],
      // A written r the transcription drops returns before a vowel.
      ['It is pouring.', 'pour', 'pɔː', "It is [[p|'O:|r|I|N]]."],
      // "used to" is another word; phoneme input right after a quote needs a space to be read.
      ['I used to use it.', 'use', 'juːz', "I used to [[j|'u:|z]] it."],
      ['He said "yes".', 'yes', 'jes', 'He said " [[j|\'E|s]]".'],
      ['Fish & chips <3', 'fish', 'fɪʃ', "[[f|'I|S]] &amp; chips &lt;3"],
      ['No IPA, no phonemes.', 'ipa', '', 'No IPA, no phonemes.'],
    ];
    for (const [sentence, spelling, ipa, expected] of cases)
      assert.equal(spokenSentence(sentence, spelling, ipa, UK), expected, sentence);
  });
});

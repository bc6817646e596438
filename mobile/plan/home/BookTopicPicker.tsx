/*
 * Shows a dialog with two tabs, one listing word books vertically and one listing card sets in a
 * horizontal row, under a shared search field. All state lives in `home`: typing calls its search
 * functions, the filtered lists come back as `shownBooks` and `shownSets`, and a tap on an item
 * hands that item to `setBook` or `setSet`. Visibility follows `home.pickerOpen`.
 */
import React from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import { scaledFont } from '../../common/layout';
import { DialogFrame } from '../../components/DialogFrame';
import type { HomePlan, PickerTab } from './useHomePlan';
import { TopicItem } from './TopicItem';
import { WordBookItem } from './WordBookItem';

/**
 * Handed to the dialog frame as its background; the white search field and topic panel stand out
 * against it.
 */
const PAGE = 'rgba(245, 246, 250, 1)';
/**
 * `tab` is the value written to `home.pickerTab` and also the React key, so it must be unique. A
 * further tab needs more than an entry here, since the body below chooses between just two lists.
 */
const TABS: { tab: PickerTab; title: string }[] = [
  { tab: 'book', title: '修改词书' },
  { tab: 'topic', title: '修改主题' },
];

/** The word book and card set ("主题") picker; closing it saves the plan. */
export function BookTopicPicker({ home }: { home: HomePlan }) {
  // This one flag picks the search text, its change handler and the list, which must switch
  // together or typing would filter the hidden list. Any tab other than 'book' is treated as the
  // card sets.
  const onBooks = home.pickerTab === 'book';
  // `keyboardShouldPersistTaps="handled"` lets a tap on an item count while the keyboard is up;
  // without it the first tap would just close the keyboard. The outer ScrollView of the topics
  // needs it too, as it wraps the horizontal list. Ids are turned into strings for list keys, but
  // selection compares them raw with `===`, so 3 and '3' would not match. The two search texts are
  // kept apart, so switching tabs brings back what was typed there.
  return (
    <DialogFrame
      visible={home.pickerOpen}
      title="修改词书"
      onClose={home.saveCardSetType}
      backgroundColor={PAGE}
      titleContent={
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ tab, title }) => (
            <Pressable
              key={tab}
              onPress={() => home.setPickerTab(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: home.pickerTab === tab }}
            >
              <Text style={[styles.tab, home.pickerTab === tab && styles.tabFront]}>{title}</Text>
            </Pressable>
          ))}
        </View>
      }
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.search}>
          <GlyphIcon glyph="search" size={16} color="#616E80" />
          <TextInput
            style={styles.searchField}
            placeholder="搜索"
            placeholderTextColor="#616E80"
            value={onBooks ? home.bookSearch : home.setSearch}
            onChangeText={onBooks ? home.searchBooks : home.searchSets}
          />
        </View>
        {onBooks ? (
          <FlatList
            data={home.shownBooks}
            keyExtractor={(b) => String(b.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <WordBookItem
                book={item}
                plan={home.plan}
                selected={item.id === home.book.id}
                onPress={() => home.setBook(item)}
              />
            )}
          />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.topics}>
              <FlatList
                horizontal
                data={home.shownSets}
                keyExtractor={(s) => String(s.id)}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.topicRow}
                renderItem={({ item }) => (
                  <TopicItem
                    set={item}
                    picture={home.pictureOf(item)}
                    selected={item.id === home.set.id}
                    onPress={() => home.setSet(item)}
                  />
                )}
              />
            </View>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </DialogFrame>
  );
}

/**
 * The search box's radius of 19 is half its height of 38, which gives fully round ends; change the
 * two together. `searchField` takes the width left by the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 24 },
  tab: { fontSize: scaledFont(16), color: '#333' },
  tabFront: { color: 'rgba(26, 112, 208, 1)' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 22,
    marginVertical: 12,
    paddingHorizontal: 14,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#fff',
  },
  searchField: { flex: 1, marginLeft: 8, fontSize: scaledFont(14), color: '#1F2D3D' },
  topics: { marginHorizontal: 22, borderRadius: 12, backgroundColor: '#fff', paddingVertical: 16 },
  topicRow: { paddingHorizontal: 12, paddingTop: 6 },
});

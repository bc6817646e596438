import type { CardSet, WordBook } from '../api/types';

// No book or set chosen yet; a module of its own, so that 首页 does not bring the wizard's code.
export const EMPTY_BOOK: WordBook = { id: '', name: '' };
export const EMPTY_SET: CardSet = {
  id: '',
  name: '',
  word_count: 0,
  image_path: '',
  tip: '',
  created_at: '',
  updated_at: '',
};

/*
 * Checks the header search actions in two steps: first the action objects alone, then their effect
 * on the question slice of a real test store. The second test is one continuous run, where each
 * expectation depends on the dispatches before it, so its steps cannot be reordered.
 */
import { createTestStore } from '@/core/testing/testStore';
import {
  closeHeaderBarSearch,
  resetHeaderBarSearch,
  toggleHeaderBarSearch,
  updateHeaderBarSearch,
} from '@/core/ui/header/headerSearch';

describe('header search actions on the question slice', () => {
  it('are named after the slice', () => {
    // The update action is compared whole because it also carries the text; for the others the
    // type is enough.
    expect([
      toggleHeaderBarSearch('question').type,
      closeHeaderBarSearch('question').type,
      updateHeaderBarSearch('question', 'rui'),
      resetHeaderBarSearch('question').type,
    ]).toEqual([
      'TOGGLE_QUESTION_SEARCH',
      'CLOSE_QUESTION_SEARCH',
      { type: 'UPDATE_QUESTION_SEARCH', text: 'rui' },
      'RESET_QUESTION_SEARCH',
    ]);
  });

  it('toggling empties the text, closing keeps it, resetting starts over', () => {
    const store = createTestStore();
    // A function, so each call reads the state as it is after the latest dispatch.
    const data = () => store.getState().question.headerBarData;

    store.dispatch(toggleHeaderBarSearch('question'));
    store.dispatch(updateHeaderBarSearch('question', 'rui'));
    expect(data()).toEqual({ showSearchPanel: true, searchText: 'rui' });

    store.dispatch(closeHeaderBarSearch('question'));
    expect(data()).toEqual({ showSearchPanel: false, searchText: 'rui' });

    // The kept "rui" must vanish here: opening by toggle starts with an empty field even after a
    // close that saved the text.
    store.dispatch(toggleHeaderBarSearch('question'));
    expect(data()).toEqual({ showSearchPanel: true, searchText: '' });

    store.dispatch(updateHeaderBarSearch('question', 'koi'));
    store.dispatch(toggleHeaderBarSearch('question'));
    expect(data()).toEqual({ showSearchPanel: false, searchText: '' });

    // Opened and filled again first, so the reset has both an open panel and a text to clear.
    store.dispatch(toggleHeaderBarSearch('question'));
    store.dispatch(updateHeaderBarSearch('question', 'koi'));
    store.dispatch(resetHeaderBarSearch('question'));
    expect(data()).toEqual({ showSearchPanel: false, searchText: '' });
  });
});

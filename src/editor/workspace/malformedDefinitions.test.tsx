/*
 * Property test: whatever definition the network answers with, the parser either refuses it with a
 * `DefinitionError` or yields a book whose pages can all be drawn. Each generated answer is parsed
 * for its page count, then drawn by `drawBook` with the real spread, page and placeholder views,
 * and the two counts must agree.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { useContext } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { InEditingSession } from '../../test/renderInEditor';
import { registerWebHost, type WebHost } from '../../host/webHost';
import { definitionAnswer, PROPERTY_SEED } from '../../test/malformedDefinitions';
import { OnRoute } from '../../test/navigationDouble';
import { createTestStore } from '../../test/store';
import { SCREENS } from '../../navigation/screens';
import { EditorScreenContext } from '../context/EditorScreenContext';
import type { EditorScreenState } from '../context/types';
import { photobook20x30Dimension } from '../../book/geometry';
import { DefinitionError, parseProduct } from '../../book/parseProduct';
import { toSpreads } from '../model/spreads';
import { PhotobookItem } from './PhotobookItem';

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 740, scale: 2, fontScale: 1 });
});

const params = { dimensions: '20x30' };

/** Every spread of the book drawn by the real page and placeholder views. */
function drawBook(answer: unknown): number {
  const { pages, placeholders } = parseProduct(answer);
  let state = {} as EditorScreenState;
  // Draws nothing; it hands the context's state out of the tree so that the book can be loaded
  // from outside.
  function Probe() {
    state = useContext(EditorScreenContext);
    return null;
  }
  const view = render(
    <Provider store={createTestStore()}>
      <OnRoute name={SCREENS.EDITOR} params={params}>
        <InEditingSession>
          <Probe />
          {/* Each spread's own view: the list keeps only the shown spread and its neighbours. */}
          {toSpreads(pages).map((spread, index) => (
            <PhotobookItem key={index} spread={spread} index={index} />
          ))}
        </InEditingSession>
      </OnRoute>
    </Provider>,
  );
  // The pages reach the spreads as props, but placeholders are read from the editor's state, so
  // without this load none would be drawn. `act` applies the updates before the pages are counted.
  act(() => {
    state.setPhotobookDimensions(photobook20x30Dimension);
    state.loadBook({ placeholders, pages });
  });
  // An empty right half has an id starting with `spread-`, so it is not counted: a book of three
  // pages gives 3, not 4.
  const drawnPages = view.container.querySelectorAll('[data-testid^="page-"]').length;
  // Many books are drawn within one test, so each is unmounted here, after counting, because this
  // empties the container.
  cleanup();
  return drawnPages;
}

describe('the spreads of any definition from the network', () => {
  it('draw every page without a failure', () => {
    fc.assert(
      fc.property(definitionAnswer, (answer) => {
        let pageCount: number;
        try {
          pageCount = parseProduct(answer).pages.length;
        } catch (failure) {
          // A refusal is a valid outcome and ends this run; any other error is thrown on and fails
          // the property.
          if (failure instanceof DefinitionError) return;
          throw failure;
        }
        expect(drawBook(answer)).toBe(pageCount);
      }),
      { seed: PROPERTY_SEED, numRuns: 120 },
    );
    // 120 whole books drawn: on a busy machine that takes several times what it takes on a quiet one.
  }, 60_000);
});

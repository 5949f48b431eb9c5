/*
 * Checks that the editor's state converts back into the definition it was loaded from. Books
 * without placed photos are parsed and converted at once, then compared with what was served,
 * apart from the ids the editor gives out. A second group skips the parser and hands the
 * conversion hand-made pages, placeholders and uploads, to follow placed photos to their album
 * copies. It also covers the two refusals: a photo without a copy, and no app version.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TEMPLATES } from '../../server/sample/catalogue.ts';
import { buildDefinition } from '../../server/sample/definitions.ts';
import { definitionAnswer, imagePlaceholder, photo, placeholder, servedPage } from '../test/fixtures';
import type { BookDefinition, PageRecord, PlaceholderRecord } from './definition';
import { createClearedPhoto } from './definition';
import {
  DefinitionConversionError,
  getConvertedDefinition,
  MISSING_ALBUM_URL,
  type ConversionInput,
} from './getConvertedDefinition';
import { parseProduct } from './parseProduct';

const VERSION = '2.7.0';

/** Parsed as the editor loads it, then converted with nothing placed. */
function roundTrip(definition: BookDefinition) {
  // Parsing works on a clone, so nothing it does to its input can reach the definition the result
  // is compared with. No uploads are given, so a placed photo in the definition would make the
  // conversion throw: this helper suits only books served without photos.
  const parsed = parseProduct({ definition: structuredClone(definition) });
  const saved = getConvertedDefinition({
    product: parsed.definition,
    pages: parsed.pages,
    placeholders: parsed.placeholders,
    uploadedImages: [],
    events: [],
    version: VERSION,
  });
  return { parsed, saved };
}

/** A page as served, for comparing with a saved one: the editor's ids are not the served ones. */
function withoutIds(page: PageRecord | undefined) {
  if (page === undefined) return undefined;
  // Both the page's id and its placeholders' `id` and `pageId` are dropped, since parsing may
  // renumber them. A missing placeholder list counts as empty, because the conversion writes a
  // list on every editor page, even one with no placeholders.
  const { id: _id, placeholders, ...rest } = page;
  return {
    ...rest,
    placeholders: (placeholders ?? []).map(({ id: _i, pageId: _p, ...member }: PlaceholderRecord) => member),
  };
}

function expectServedShape(served: BookDefinition, saved: BookDefinition, editorPageIds: number[]) {
  const servedCovers = served.covers ?? [];
  expect(saved.covers?.map(withoutIds)).toEqual(servedCovers.map(withoutIds));
  // The spine is not an editor page: it goes back exactly as served, its id included.
  if (servedCovers.length >= 2) expect(saved.covers?.[1]).toEqual(servedCovers[1]);
  expect(saved.pages.map(withoutIds)).toEqual(served.pages.map(withoutIds));

  // Leaves out the spine by the rule the conversion uses: part 1 is a spine only when there are at
  // least two cover parts. Of three parts, 0 and 2 remain, followed by the inside pages, which is
  // the order of the editor's own page list.
  const savedEditorPages = [
    ...(saved.covers ?? []).filter((_, i) => servedCovers.length < 2 || i !== 1),
    ...saved.pages,
  ];
  expect(savedEditorPages.map((page) => page.id)).toEqual(editorPageIds);
  for (const page of savedEditorPages) {
    // An empty list passes, but a missing one gives undefined and fails, so each saved editor page
    // must carry a placeholder list whose members point at its new id.
    expect(page.placeholders?.every((member) => member.pageId === page.id)).toBe(true);
  }
}

describe('getConvertedDefinition', () => {
  it.each(SAMPLE_TEMPLATES.map((template) => [template.templateId, template] as const))(
    'gives back the served covers and pages of sample %s',
    (_, template) => {
      // Typed by the backend's own records; the editor reads it as JSON, as served.
      const served = JSON.parse(JSON.stringify(buildDefinition(template))) as BookDefinition;
      const { parsed, saved } = roundTrip(served);
      expectServedShape(
        served,
        saved,
        parsed.pages.map((page) => page.id),
      );
      expect(saved.covers).toHaveLength(3);
      // Every other member of the definition goes back as served.
      const { covers: _c, pages: _p, events, ...rest } = saved;
      // Only covers and pages are taken out of the served side, so this also relies on the samples
      // being served without events of their own.
      const { covers: _sc, pages: _sp, ...servedRest } = served;
      expect(rest).toEqual(servedRest);
      expect(events).toEqual([{ message: 'USER CLICKED "TO CART" BUTTON', version: VERSION }]);
    },
  );

  const inside = [servedPage(1, [placeholder(0, { type: 'text' })]), servedPage(2)];
  // These counts sit around the point where a spine appears. With none or one there is no spine;
  // with two the editor holds one cover, with four it holds three. A count off by one would move
  // an inside page among the covers or the other way round.
  it.each([
    ['no cover parts', []],
    ['one cover part', [servedPage(1, [placeholder(0)])]],
    ['back cover and spine', [servedPage(1), servedPage(2, [placeholder(0, { type: 'text' })])]],
    ['four cover parts', [servedPage(1), servedPage(2), servedPage(3), servedPage(4)]],
  ])('keeps covers and pages apart for a book with %s', (_, covers) => {
    const served = definitionAnswer(covers, inside).definition;
    const { parsed, saved } = roundTrip(served);
    expectServedShape(
      served,
      saved,
      parsed.pages.map((page) => page.id),
    );
  });

  describe('with placed photos', () => {
    // The ids 10 to 12 differ from those of the served pages in `product`, so the result shows
    // that pages come from the editor's list, while `product` supplies the number of covers and
    // the spine.
    const front = { id: 10, width: { value: 300, unit: 'px' } };
    const back = { id: 11 };
    const insidePage = { id: 12, custom: 'kept' };
    const placed = photo('file:///dcim/1.jpg', {
      image: {
        id: 'device-1',
        url: 'file:///dcim/1.jpg',
        thumb: 'file:///dcim/1.jpg?thumb',
        midview: 'file:///dcim/1.jpg?midview',
        storage: 'device',
        full_width: 4000,
        full_height: 3000,
        libraryRef: 'ph://dcim-1',
      },
      exif: '6',
      operations: [
        {
          rotation: {
            angle: { value: 90, unit: 'degrees' },
            x: { value: 0, unit: 'px' },
            y: { value: 0, unit: 'px' },
          },
        },
      ],
    });
    // Three served covers mean two editor covers, so pages 11 and 10 become covers and 12 the
    // inside page. Placeholders are listed out of page order on purpose, so they must be grouped
    // by `pageId`. The upload is keyed by the photo's `thumb`, not its `url`.
    const input = (overrides: Partial<ConversionInput> = {}): ConversionInput => ({
      product: {
        covers: [servedPage(1), servedPage(2, [placeholder(0, { type: 'text' })]), servedPage(3)],
        pages: [servedPage(1)],
        version: '1.4',
      },
      pages: [back, front, insidePage],
      placeholders: [
        imagePlaceholder(1, placed, { pageId: 12 }),
        imagePlaceholder(2, undefined, { pageId: 11 }),
        imagePlaceholder(3, placed, { pageId: 10 }),
        imagePlaceholder(4, createClearedPhoto(), { pageId: 12 }),
        placeholder(5, { type: 'text', pageId: 12 }),
      ],
      uploadedImages: [{ storageUrl: 'file:///dcim/1.jpg?thumb', albumUrl: 'https://img.example/a/1.jpg' }],
      events: [{ message: 'UPLOAD SUCCEDED', data: { albumId: 9, storageId: 'device-1' } }],
      version: VERSION,
      ...overrides,
    });

    it('points each placed photo at its album copy and keeps everything else', () => {
      const saved = getConvertedDefinition(input());
      const [first, cleared, text] = saved.pages[0]?.placeholders ?? [];
      expect(saved.pages[0]).toMatchObject({ id: 12, custom: 'kept' });
      // Placeholders of page 12 keep their order in the flat list, though those of pages 11 and 10
      // stand between them.
      expect(saved.pages[0]?.placeholders?.map((member) => member.id)).toEqual([1, 4, 5]);
      // The phone library's reference stays on the device.
      const { libraryRef: _deviceOnly, ...savedImage } = placed.image!;
      // Only the outer `url` and `preview` change to the album copy. The addresses inside `image`,
      // the `exif` and the rotation stay as the editor holds them.
      expect(first?.photo).toEqual({
        ...placed,
        image: savedImage,
        url: 'https://img.example/a/1.jpg',
        preview: 'https://img.example/a/1.jpg',
      });
      // A cleared photo has no upload either, yet it goes through unchanged instead of counting as
      // missing.
      expect(cleared?.photo).toEqual(createClearedPhoto());
      expect(text).toEqual(placeholder(5, { type: 'text', pageId: 12 }));
      // The same photo placed twice goes twice with the same copy.
      expect(saved.covers[2]?.placeholders?.[0]?.photo?.url).toBe('https://img.example/a/1.jpg');
      expect(saved.covers[0]?.placeholders?.[0]).not.toHaveProperty('photo');
      expect(saved.covers[1]).toEqual(servedPage(2, [placeholder(0, { type: 'text' })]));
      // This is the definition's own version; the host's 2.7.0 goes only into the closing event.
      expect(saved.version).toBe('1.4');
    });

    it('ends the history with the basket press and the host version', () => {
      expect(getConvertedDefinition(input()).events).toEqual([
        { message: 'UPLOAD SUCCEDED', data: { albumId: 9, storageId: 'device-1' } },
        { message: 'USER CLICKED "TO CART" BUTTON', version: VERSION },
      ]);
    });

    it('refuses a placed photo without an uploaded copy, naming every such photo', () => {
      const attempt = () => getConvertedDefinition(input({ uploadedImages: [] }));
      // Also guarantees that the call throws, so the checks inside the catch below do run.
      expect(attempt).toThrow(MISSING_ALBUM_URL);
      try {
        attempt();
      } catch (failure) {
        expect(failure).toBeInstanceOf(DefinitionConversionError);
        // The list goes by placeholder, not by photo: 1 and 3 hold the same photo and both appear.
        // The empty, cleared and text placeholders 2, 4 and 5 do not.
        expect((failure as DefinitionConversionError).missingUploads).toEqual([
          { placeholderId: 1, storageId: 'device-1', storageUrl: 'file:///dcim/1.jpg?thumb' },
          { placeholderId: 3, storageId: 'device-1', storageUrl: 'file:///dcim/1.jpg?thumb' },
        ]);
      }
    });

    it.each([undefined, ''])('refuses an app version of %j', (version) => {
      // The upload is present here, so the photo check passes and the refusal comes from the
      // version. An explicit undefined still replaces the default, because the overrides are
      // spread last.
      expect(() => getConvertedDefinition(input({ version }))).toThrow(DefinitionConversionError);
    });
  });
});

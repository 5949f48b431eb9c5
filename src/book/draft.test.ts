/*
 * Exercises the life of a draft: a book's photos and crops are written to text, read back with a
 * reason when that fails, and laid over a freshly loaded book by list position. The fixtures build
 * a valid draft first, and the failing cases then spoil one part of it, so the expected reason or
 * loss can come from that part alone. Later groups cover what hangs on the photos: the upload
 * queue, new addresses for phone photos, the first spread's photos and the undo history. Time is
 * passed in as an argument, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TEMPLATES } from '../../server/sample/catalogue.ts';
import { buildDefinition } from '../../server/sample/definitions.ts';
import { editorImage, imagePlaceholder, page, placedPhoto, placeholder, px } from '../test/fixtures';
import type { CropAndZoomRecord } from './cropAndZoom';
import { PLACEHOLDERS, type EditorPlaceholder } from './definition';
import {
  draftCoverPhotos,
  draftHistory,
  DRAFT_MAX_AGE_MS,
  DRAFT_VERSION,
  draftKey,
  draftLibraryRefs,
  draftPhotos,
  readDraft,
  relocateDraft,
  restoreDraftPhotos,
  restoredUploads,
  uprightDraft,
  writeDraft,
  type DraftUpload,
  type EditorDraft,
} from './draft';
import { parseProduct } from './parseProduct';

/**
 * Months count from 0 in `Date.UTC`, so this is 2 January 2027. Drafts are both saved and read
 * against it.
 */
const NOW = Date.UTC(2027, 0, 2);

/**
 * The seven numbers of position, zoom and sizes all differ, so two members swapped on the way
 * through the text would show in the comparison.
 */
const crop = (placeholderId: number): CropAndZoomRecord => ({
  placeholderId,
  positionX: 12.5,
  positionY: -3,
  scale: 1.4,
  imageWidth: 300,
  imageHeight: 200,
  frameWidth: 280,
  frameHeight: 180,
  orientation: '6',
});

/** A book of the sample template with a photo in every other image placeholder, and a crop on the first. */
function filledBook(templateIndex: number) {
  const template = SAMPLE_TEMPLATES[templateIndex]!;
  // The trip through JSON gives `parseProduct` a plain copy of its own, as an answer from the
  // server would be, so nothing it does can reach the object that was built.
  const { placeholders } = parseProduct({
    definition: JSON.parse(JSON.stringify(buildDefinition(template))),
  });
  let first: number | undefined;
  let count = 0;
  // `count++` runs only for image placeholders, because `||` stops at the type test for the
  // others. With images at positions 0, 3 and 5 the count reads 0, 1, 2, so 0 and 5 get a photo
  // and 3 stays empty.
  const filled = placeholders.map((entry) => {
    if (entry.type !== PLACEHOLDERS.IMAGE || count++ % 2 === 1) return entry;
    first ??= entry.id;
    return { ...entry, photo: placedPhoto(`p${entry.id}`) };
  });
  // A template without image placeholders leaves `first` undefined and gets no crop, rather than
  // one stored under the key "undefined".
  const content = first === undefined ? {} : { [first]: crop(first) };
  return { template, placeholders: filled, content };
}

/**
 * `placeholderCount` and `photos` come from the same list, so the draft fits the book it was made
 * from; the tests of misfits change the book or the draft afterwards.
 */
function draftOf(placeholders: EditorPlaceholder[], content: Record<number, CropAndZoomRecord>): EditorDraft {
  return {
    version: DRAFT_VERSION,
    savedAt: NOW,
    templateId: 18601,
    placeholderCount: placeholders.length,
    photos: draftPhotos(placeholders, content),
    strip: [],
    project: { projectId: 'p-1', albumId: '700', uploadUrl: 'https://a/up', copyUrl: 'https://a/copy' },
    uploads: [],
  };
}

describe('a draft of a book', () => {
  // The index travels beside the template id because `filledBook` picks by position; the id only
  // serves the title.
  it.each(SAMPLE_TEMPLATES.slice(0, 4).map((template, index) => [template.templateId, index] as const))(
    'of template %s comes back on a new load of it as it was written',
    (_id, index) => {
      const { placeholders, content } = filledBook(index);
      const text = writeDraft(draftOf(placeholders, content));
      // Read one second after `savedAt`, well inside the allowed age.
      const read = readDraft(text, NOW + 1000).draft;
      expect(read).toBeDefined();

      // The same template loaded again: the same list, with ids drawn anew.
      const again = placeholders.map((entry, position) => ({
        ...entry,
        id: 1000 + position,
        photo: undefined,
      }));
      // None of the photos are in the new list and its ids start at 1000, so a photo found below
      // can only have come from the draft, matched by position.
      const change = restoreDraftPhotos({ placeholders: again, placeholdersContent: {} }, read!);
      // Goes over the whole list, so a placeholder that was empty when drafted must come back
      // empty too.
      placeholders.forEach((entry, position) => {
        expect(change.placeholders[position]?.photo).toEqual(entry.photo);
      });
      const restoredCrops = Object.values(change.placeholdersContent ?? {});
      // `placeholderId` is left out of the comparison because a restored record has to carry the
      // id of the new load, not the drafted one. The loop after it checks that the new id leads to
      // a placeholder that holds a photo.
      expect(restoredCrops.map(({ placeholderId: _id, ...record }) => record)).toEqual(
        Object.values(content).map(({ placeholderId: _id, ...record }) => record),
      );
      for (const record of restoredCrops) {
        expect(change.placeholders.find((entry) => entry.id === record.placeholderId)?.photo).toBeDefined();
      }
      expect(change.beforeWrite).toEqual([]);
      expect(change.afterWrite).toEqual([]);
    },
  );

  it('written before photos were laid out upright, brings a record back only where it frames the photo as seen', () => {
    // Records without `orientation`: of a photo stored 4000 × 3000 on its side (6), one laid out in
    // the stored proportions, and one in the seen ones; of a photo turned by a half (3), one in the
    // proportions it is seen in either way.
    const image = editorImage('p', { full_width: 4000, full_height: 3000 });
    const sideways = { ...placedPhoto('a'), image, exif: '6' as const };
    const halfTurned = { ...placedPhoto('b'), image, exif: '3' as const };
    // Width 340 stands for both layouts of the 4000 × 3000 photo. In stored proportions the height
    // is 340 × 3000 / 4000 = 255; turned by 6 it is seen as 3000 × 4000, so the height is 340 ×
    // 4000 / 3000 = 453.33. A half turn keeps 4 : 3, and 255 is right either way.
    const oldRecord = (imageWidth: number, imageHeight: number) => ({
      positionX: 10,
      positionY: 0,
      scale: 1.5,
      imageWidth,
      imageHeight,
      frameWidth: 340,
      frameHeight: 170,
    });
    const draft: EditorDraft = {
      ...draftOf([imagePlaceholder(1), imagePlaceholder(2), imagePlaceholder(3)], {}),
      photos: [
        { index: 0, photo: sideways, content: oldRecord(340, 255) },
        { index: 1, photo: sideways, content: oldRecord(340, 453.33) },
        { index: 2, photo: halfTurned, content: oldRecord(340, 255) },
      ],
    };
    const read = readDraft(writeDraft(draft), NOW).draft!;
    const book = [imagePlaceholder(11), imagePlaceholder(12), imagePlaceholder(13)];
    const change = restoreDraftPhotos({ placeholders: book, placeholdersContent: {} }, read);
    // Position 0 loses its record, since 340 × 255 is not how a photo turned by 6 is seen.
    // Positions 1 and 2 keep theirs under the new ids 12 and 13, which are texts here because they
    // are object keys.
    expect(Object.keys(change.placeholdersContent ?? {})).toEqual(['12', '13']);
    // The photo keeps the operations it was drafted with.
    expect(change.placeholders[0]?.photo).toEqual(sideways);
  });

  it('written before photos were framed as seen, gives a photo stored on its side framed in its stored pixels to be worked out again', () => {
    // A photo stored 4000 × 3000 in a 2 : 1 placeholder: framed so before, its cropping has the
    // placeholder's proportions in the stored pixels (a 1 : 2 picture once turned by 6); framed as
    // seen, the other way round. Only the first is taken out, and only for a photo stored on its side.
    const image = editorImage('p', { full_width: 4000, full_height: 3000 });
    // Only the cropping's size and the orientation vary between the cases, so these alone decide
    // whether the operations are kept.
    const lying = (exif: '6' | '3', width: number, height: number) => ({
      ...placedPhoto('a'),
      image,
      exif,
      operations: [{ cropping: { x: px(0), y: px(500), width: px(width), height: px(height) } }],
    });
    const book = [1, 2, 3].map((id) =>
      imagePlaceholder(id, undefined, { shape: { type: 'rectangle', width: px(200), height: px(100) } }),
    );
    const before = lying('6', 4000, 2000);
    // `orientation: undefined` takes away the '6' that `crop` sets, which makes the record an old
    // one. Seen upright, the second cropping of 1500 × 3000 is 3000 × 1500, already 2 : 1 like the
    // placeholder; the third is 4000 × 2000 and stays 2 : 1 after a half turn.
    const draft: EditorDraft = {
      ...draftOf(book, {}),
      photos: [
        { index: 0, photo: before, content: { ...crop(1), orientation: undefined } },
        { index: 1, photo: lying('6', 1500, 3000) },
        { index: 2, photo: lying('3', 4000, 2000) },
      ],
    };
    // The framed-in-stored-pixels photo loses its operations and its crop record together, while
    // its address and orientation stay.
    const read = uprightDraft(draft, book);
    expect(read.photos[0]).toEqual({ index: 0, photo: { ...before, operations: [] } });
    expect(read.photos.slice(1)).toEqual(draft.photos.slice(1));
    // A second pass finds nothing to take out and hands back the same object, so running it again
    // on a converted draft changes nothing.
    expect(uprightDraft(read, book)).toBe(read);
  });

  it('is kept small: records and addresses only', () => {
    const { placeholders, content } = filledBook(0);
    // The length counts characters of the text, not bytes.
    expect(writeDraft(draftOf(placeholders, content)).length).toBeLessThan(60_000);
  });

  it('changes nothing on a book of another shape', () => {
    const book = [imagePlaceholder(1, placedPhoto('a')), placeholder(2, { type: PLACEHOLDERS.TEXT })];
    // The draft counts two placeholders and has its photo at position 0. The first book below
    // fails on the count; the second has the right count but a text at position 0.
    const draft = draftOf(book, {});
    const shorter = [book[0]!];
    // `toBe` asks for the very same list, so a refused draft leaves no new array behind that would
    // look like a change.
    expect(restoreDraftPhotos({ placeholders: shorter, placeholdersContent: {} }, draft).placeholders).toBe(
      shorter,
    );
    const turned = [placeholder(1, { type: PLACEHOLDERS.TEXT }), imagePlaceholder(2)];
    expect(restoreDraftPhotos({ placeholders: turned, placeholdersContent: {} }, draft).placeholders).toBe(
      turned,
    );
  });

  it('is keyed by the user digest, never the token', () => {
    // The whole text is pinned because a draft is found again only under the exact key it was
    // stored with.
    expect(draftKey(18601, '113', 'ab12')).toBe('@quillo_draft:18601:113:ab12');
  });
});

describe('a stored text that is not a draft', () => {
  const good = draftOf([imagePlaceholder(1, placedPhoto('a'))], {});
  // `JSON.stringify` drops members that are undefined, so `withField({ photos: undefined })` gives
  // a text in which the list is missing altogether.
  const withField = (patch: Record<string, unknown>) => JSON.stringify({ ...good, ...patch });
  // Each row breaks one rule. The orientation '9' lies just past the last known code '8', and the
  // last row is one millisecond over `DRAFT_MAX_AGE_MS`.
  it.each([
    ['nothing stored', null, 'none stored'],
    ['bad JSON', '{"version":1,', 'not JSON'],
    ['an older shape', withField({ version: 0 }), 'version 0'],
    ['a list missing', withField({ photos: undefined }), 'without its lists'],
    [
      'a photo without its record',
      withField({ photos: [{ index: 0 }] }),
      'a placed photo without its record',
    ],
    [
      'a crop half there',
      withField({ photos: [{ index: 0, photo: placedPhoto('a'), content: { scale: 1 } }] }),
      'a crop that is not whole',
    ],
    [
      'a crop lying in no orientation',
      withField({
        photos: [{ index: 0, photo: placedPhoto('a'), content: { ...crop(1), orientation: '9' } }],
      }),
      'a crop that is not whole',
    ],
    [
      'an upload without a guid',
      withField({
        uploads: [{ storageId: '1', storageUrl: 'u', guid: '', state: 'waiting', albumUrl: '', albumId: '' }],
      }),
      'an upload without its guid',
    ],
    [
      'an upload in another state',
      withField({
        uploads: [{ storageId: '1', storageUrl: 'u', guid: 'g', state: 'sent', albumUrl: '', albumId: '' }],
      }),
      'an upload in no known state',
    ],
    [
      'a project without addresses',
      withField({ project: { projectId: 'p' } }),
      'a project without its addresses',
    ],
    ['older than 30 days', withField({ savedAt: NOW - DRAFT_MAX_AGE_MS - 1 }), 'older than 30 days'],
  ])('%s reads as none, with why', (_case, text, reason) => {
    // The match also fails if a draft comes back beside the reason: a spoiled part here rejects
    // the whole text, unlike a bad `coverPhotos` or `history` further down.
    expect(readDraft(text, NOW)).toEqual({ reason });
  });
});

describe('the uploads of a draft, taken back', () => {
  // An album address and id are filled in only for the uploaded state, as the other states have
  // nothing in the album to point to.
  const upload = (storageUrl: string, state: DraftUpload['state']): DraftUpload => ({
    storageId: storageUrl,
    storageUrl,
    guid: `guid-${storageUrl}`,
    state,
    albumUrl: state === 'uploaded' ? `https://album/${storageUrl}` : '',
    albumId: state === 'uploaded' ? '9' : '',
  });

  it('keeps the uploaded ones, and queues the rest in their order under their own guids, failed or not', () => {
    const uploads = [
      upload('a', 'uploaded'),
      upload('b', 'waiting'), // in flight when the app died: first of the queue
      upload('c', 'failed'), // cut short when the app died, or failed before: in its place all the same
      upload('d', 'waiting'),
      upload('e', 'uploaded'),
    ];
    const { uploaded, queued } = restoredUploads(uploads);
    expect(uploaded.map((entry) => entry.storageUrl)).toEqual(['a', 'e']);
    // 'c' stays between 'b' and 'd': a failed upload is neither dropped nor moved to the end, and
    // the drafted guid goes with it.
    expect(queued.map((entry) => [entry.storageUrl, entry.guid])).toEqual([
      ['b', 'guid-b'],
      ['c', 'guid-c'],
      ['d', 'guid-d'],
    ]);
  });
});

describe('a draft whose phone photos the library gives at new addresses', () => {
  // One address serves all sizes of a phone photo, and `libraryRef` is the name by which its new
  // address is looked up.
  const device = (name: string) =>
    placedPhoto(name, {
      full: `blob:old/${name}`,
      thumb: `blob:old/${name}`,
      midview: `blob:old/${name}`,
      libraryRef: `added:${name}`,
    });
  // `storageUrl` equals the address `device` gives the photo of the same name; that shared address
  // is what ties an upload to its photo.
  const upload = (name: string, state: DraftUpload['state']): DraftUpload => ({
    storageId: name,
    storageUrl: `blob:old/${name}`,
    guid: `guid-${name}`,
    state,
    albumUrl: state === 'uploaded' ? 'https://album/x' : '',
    albumId: '',
  });

  it('follows them with the photos, the strip and the uploads, and counts the ones that are gone', () => {
    const book = [
      imagePlaceholder(1, device('kept')),
      imagePlaceholder(2, device('gone')),
      imagePlaceholder(3, device('sent')),
    ];
    const draft = {
      ...draftOf(book, {}),
      strip: [
        editorImage('kept', { thumb: 'blob:old/kept', url: 'blob:old/kept', libraryRef: 'added:kept' }),
        editorImage('gone', { thumb: 'blob:old/gone', libraryRef: 'added:gone' }),
        editorImage('cloud'),
      ],
      uploads: [upload('kept', 'waiting'), upload('gone', 'waiting'), upload('sent', 'uploaded')],
    };
    // 'kept' and 'gone' stand both in the book and in the strip but are named once. The cloud
    // image has no `libraryRef` and does not appear.
    expect(draftLibraryRefs(draft)).toEqual(['added:kept', 'added:gone', 'added:sent']);
    // A name mapped to undefined was looked up and not found.
    const found = new Map([
      ['added:kept', 'blob:new/kept'],
      ['added:gone', undefined],
      ['added:sent', undefined],
    ]);
    const { draft: moved, missingPhotos } = relocateDraft(draft, found);
    // The count is of photos, not of places: 'gone' is placed and in the strip yet counts once,
    // and 'sent' counts although its upload is done.
    expect(missingPhotos).toBe(2);
    const kept = moved.photos[0]!.photo;
    // The address has to change in four places, the nested `image` record included; one left
    // behind would still point at the old blob.
    expect([kept.url, kept.thumb, kept.midview, kept.image?.url]).toEqual(Array(4).fill('blob:new/kept'));
    // A photo that is gone keeps its placeholder.
    expect(moved.photos[1]!.photo.thumb).toBe('blob:old/gone');
    // Unlike a placeholder, the strip lets go of a photo that is gone, while the cloud image keeps
    // its address.
    expect(moved.strip.map((image) => [image.id, image.thumb])).toEqual([
      ['kept', 'blob:new/kept'],
      ['cloud', editorImage('cloud').thumb],
    ]);
    // Its upload follows its address; a gone one is not sent, one sent already stays.
    expect(moved.uploads.map((entry) => [entry.storageUrl, entry.guid, entry.state])).toEqual([
      ['blob:new/kept', 'guid-kept', 'waiting'],
      ['blob:old/sent', 'guid-sent', 'uploaded'],
    ]);
  });
});

describe("the photos a draft names as its first spread's", () => {
  const good = draftOf([imagePlaceholder(1, placedPhoto('a')), imagePlaceholder(2)], {});

  // Positions must be numbers, so `['0']` is refused. Only the member is dropped then; the photos
  // of the draft still read.
  it.each([
    ['a draft written before they were named', JSON.stringify(good), undefined],
    ['positions', JSON.stringify({ ...good, coverPhotos: [0] }), [0]],
    ['something else', JSON.stringify({ ...good, coverPhotos: ['0'] }), undefined],
  ])('%s reads, with them only when they are positions', (_case, text, expected) => {
    const reading = readDraft(text, NOW);
    expect(reading.draft?.photos).toEqual(good.photos);
    expect(reading.draft?.coverPhotos).toEqual(expected);
  });

  it('are the placed photos of the first two pages', () => {
    const pages = [page(1), page(2), page(3)];
    const placeholders = [
      imagePlaceholder(1, placedPhoto('back'), { pageId: 1 }),
      imagePlaceholder(2, undefined, { pageId: 2 }),
      imagePlaceholder(3, placedPhoto('front'), { pageId: 2 }),
      imagePlaceholder(4, placedPhoto('inside'), { pageId: 3 }),
    ];
    // The result holds list positions, not ids: ids 1 and 3 stand at 0 and 2. Position 1 has no
    // photo and position 3 lies on the third page.
    expect(draftCoverPhotos(pages, placeholders)).toEqual([0, 2]);
  });
});

describe('the undo history of a draft', () => {
  const good = draftOf([imagePlaceholder(1, placedPhoto('a')), imagePlaceholder(2)], {});
  // An entry points into the book by `index`. The draft above has two placeholders, so 0 and 1 are
  // inside it and the 5 used below is not.
  const step = (index: number) => ({
    kind: 'drop' as const,
    entries: [{ index, photo: null, content: null, settled: false }],
  });
  const history = { undo: [step(0), step(1)], redo: [step(1)] };

  it.each([
    ['a draft written before there was one', JSON.stringify(good), undefined],
    ['a whole history', JSON.stringify({ ...good, history }), history],
    [
      'a step of an unknown kind',
      JSON.stringify({ ...good, history: { undo: [{ ...step(0), kind: 'x' }], redo: [] } }),
      undefined,
    ],
    [
      'a step outside the book',
      JSON.stringify({ ...good, history: { undo: [step(5)], redo: [] } }),
      undefined,
    ],
    ['no lists', JSON.stringify({ ...good, history: { undo: 'all' } }), undefined],
  ])('%s reads, with its history only when that is whole', (_case, text, expected) => {
    // A history that is not whole is left out as a whole, without costing the user the drafted
    // photos.
    const reading = readDraft(text, NOW);
    expect(reading.draft?.photos).toEqual(good.photos);
    expect(reading.draft?.history).toEqual(expected);
  });

  it('keeps its newest steps within the budget, the oldest going first', () => {
    const big = { undo: [step(0), step(1), step(0)], redo: [step(1)] };
    // The budget is measured against JSON text. One step with its wrapper takes 104 characters, so
    // twice that is 208, while the full history of four steps needs 355.
    const one = JSON.stringify({ undo: [step(0)], redo: [] }).length;
    expect(draftHistory(big, Number.MAX_SAFE_INTEGER)).toEqual(big);
    // The check also fails when no history is returned, so something must survive a budget of 208.
    expect(draftHistory(big, one * 2)?.undo.length).toBeLessThan(3);
    // With no room for a step, or no steps to keep, the answer is undefined rather than a history
    // with two empty lists.
    expect(draftHistory(big, 0)).toBeUndefined();
    expect(draftHistory({ undo: [], redo: [] })).toBeUndefined();
  });
});

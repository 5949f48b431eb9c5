// The draft the editor's bench puts into the page before the module loads: a book in progress, as
// the module itself would have kept it. It is made in Node by the module's own code, against the
// bench's backend, so that what the page reads is what a session leaves:
//
//   40 photos placed in the sample's image placeholders in list order (phone photos of the library
//   the web host plays, with a cloud photo every third one), each dropped as a drag drops it and
//   worked out as its placeholder works it out (crop, EXIF turn), some with an image-editor record;
//   the strip of the same 40; a project created on the backend; and the 40 photos uploaded into its
//   album by the module's uploader, so every upload is an uploaded one with its album copy.
//
// One image placeholder of the second spread is left empty: the bench drops a photo there and times
// how long the change takes to reach the store.
import exifr from 'exifr';
import { PLACEHOLDERS, type EditorImageRecord, type EditorPlaceholder } from '../src/book/definition.ts';
import type { CropAndZoomRecord } from '../src/book/cropAndZoom.ts';
import {
  draftCoverPhotos,
  draftKey,
  draftPhotos,
  writeDraft,
  DRAFT_VERSION,
  type EditorDraft,
} from '../src/book/draft.ts';
import type { DragItem, HitEntry } from '../src/book/drag.ts';
import { parseProduct } from '../src/book/parseProduct.ts';
import { workOutPhoto, type ReadOrientation } from '../src/book/photoOperations.ts';
import {
  dropPhotoOnPlaceholder,
  modifyPlaceholderPhoto,
  type PlaceholdersState,
} from '../src/book/placeholderOperations.ts';
import { imagePlaceholderTestIds } from '../src/editor/workspace/spreadList.model.ts';
import { devicePhoto } from '../src/picker/model/cameraRoll.ts';
import { parseAlbumList, parseAlbumPhotos } from '../src/picker/model/cloudAlbum.ts';
import { toEditorImage } from '../src/picker/model/pickedPhoto.ts';
import type { MultipartUpload } from '../src/platform/multipartUpload/types.ts';
import { orientationOfBytes } from '../src/platform/exif/shared.ts';
import { userDigest } from '../src/session/userDigest.ts';
import { readProjectCreationAnswer } from '../src/upload/model/projectCreation.ts';
import { getRequestBody } from '../src/upload/model/requestBody.ts';
import { createUploadItem, isUploadSuccess, type UploadItem } from '../src/upload/model/uploadItem.ts';
import { createUploadOne } from '../src/upload/model/uploadOne.ts';
import type { DefinitionAnswer } from './book.ts';

export const DRAFT_PHOTOS = 40;
/** Every this many placed photos, one comes from the cloud storage. */
const CLOUD_EVERY = 3;
/** Every this many placed photos, one was set in the image editor. */
const CROPPED_EVERY = 4;
/** The web host's demo user (its default token), whose draft the module reads. */
const DEMO_USER_TOKEN = 'web-host-demo-token';
/** The web host's default photo domain: photos on it are copied, the others sent. */
const PHOTO_DOMAIN = 'quillo.localhost';
const UPLOADS_AT_ONCE = 4;

export interface BenchTemplate {
  templateId: number;
  /** The template's product id: the editor route's `productId`, part of the draft's key. */
  id: string;
  baseProdId: number;
}

export interface SeededDraft {
  key: string;
  text: string;
  draft: EditorDraft;
  /**
   * The restored photos of each page of the first spread (pages 0 and 1), each by the addresses of
   * the versions it may be drawn from.
   */
  firstSpreadPhotos: string[][][];
  /** The second spread's image placeholder left empty: its test id and its place in the flat list. */
  emptyTarget: { testId: string; index: number; spread: number };
}

const json = async <T>(response: Promise<Response>): Promise<T> => {
  const answer = await response;
  if (!answer.ok) throw new Error(`${answer.url} answered ${answer.status}`);
  return (await answer.json()) as T;
};

/** The photos a user picks: phone photos newest first, and the cloud storage's albums in order. */
export async function pickedImages(
  backendUrl: string,
): Promise<{ device: EditorImageRecord[]; cloud: EditorImageRecord[] }> {
  const library = await json<{
    photos: Array<{ uri: string; width: number; height: number; mimeType: string }>;
  }>(fetch(`${backendUrl}/device-library`));
  // A sample photo's library reference is its own address, as the web host's library gives it.
  const device = library.photos
    .filter((photo) => photo.mimeType === 'image/jpeg')
    .map((photo) => toEditorImage(devicePhoto({ ...photo, libraryRef: photo.uri })));
  const query = `token=${DEMO_USER_TOKEN}&storage=webdev&os=android`;
  const albums = parseAlbumList(await json(fetch(`${backendUrl}/pl/v100/cloud/albums?${query}`)));
  const cloud: EditorImageRecord[] = [];
  for (const album of albums) {
    const answer = await json(
      fetch(`${backendUrl}/pl/v100/cloud/albums/single?id=${encodeURIComponent(album.id)}&${query}`),
    );
    cloud.push(...parseAlbumPhotos(answer).map(toEditorImage));
  }
  return { device, cloud };
}

// Node's resolver does not send `*.localhost` names to this machine as browsers do: the photo host's
// pictures are read from the same server on the loopback address.
const reachable = (address: string) => {
  const url = new URL(address);
  if (url.hostname.endsWith('.localhost')) url.hostname = '127.0.0.1';
  return url.href;
};

const readOrientation: ReadOrientation = async (address) => {
  const answer = await fetch(reachable(address));
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  return orientationOfBytes(new Uint8Array(await answer.arrayBuffer()), (bytes) => exifr.orientation(bytes));
};

/** What the image editor leaves when the user zoomed in and moved the photo a little. */
function croppedRecord(
  placeholder: EditorPlaceholder,
  image: EditorImageRecord,
): Omit<CropAndZoomRecord, 'placeholderId'> {
  const frameWidth = 300;
  const frameHeight =
    (frameWidth * (placeholder.shape.height?.value ?? 1)) / (placeholder.shape.width?.value ?? 1);
  const cover = Math.max(frameWidth / image.full_width, frameHeight / image.full_height);
  const imageWidth = image.full_width * cover;
  const imageHeight = image.full_height * cover;
  const scale = 1.5;
  return {
    positionX: Math.round(((imageWidth - frameWidth / scale) / 4) * 100) / 100,
    positionY: Math.round(((imageHeight - frameHeight / scale) / 4) * 100) / 100,
    scale,
    imageWidth,
    imageHeight,
    frameWidth,
    frameHeight,
  };
}

// The module's clients send through the platform's request object, which Node has not: the bench
// sends the same form, part for part in the same order, with Node's own fetch.
const nodeMultipartUpload: MultipartUpload = async ({ url, fields }) => {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) {
      const bytes = await fetch(reachable(field.file.uri));
      if (!bytes.ok) throw new Error(`${field.file.uri} answered ${bytes.status}`);
      form.append(
        field.name,
        new Blob([await bytes.arrayBuffer()], { type: field.file.type }),
        field.file.name,
      );
    } else form.append(field.name, field.value);
  }
  const answer = await fetch(url, { method: 'POST', body: form });
  return { status: answer.status, bodyString: await answer.text() };
};

async function createProject(backendUrl: string, template: BenchTemplate) {
  const body = getRequestBody({
    token: DEMO_USER_TOKEN,
    templateId: template.templateId,
    baseProductId: template.baseProdId,
  });
  return readProjectCreationAnswer(
    await json(
      fetch(`${backendUrl}/gateway/projects`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    ),
  );
}

/** The sample book with its draft, for the demo user. */
export async function buildSampleDraft(
  backendUrl: string,
  sample: DefinitionAnswer,
  template: BenchTemplate,
): Promise<SeededDraft> {
  const { pages, placeholders } = parseProduct(sample);
  const testIds = new Map<number, string>();
  pages.forEach((page, pageIndex) => {
    const own = placeholders.filter((placeholder) => placeholder.pageId === page.id);
    for (const [id, testId] of imagePlaceholderTestIds(pageIndex, own)) testIds.set(id, testId);
  });
  const spreadOf = (placeholder: EditorPlaceholder) =>
    Math.floor(pages.findIndex((page) => page.id === placeholder.pageId) / 2);
  const drawn = (placeholder: EditorPlaceholder) =>
    placeholder.type === PLACEHOLDERS.IMAGE &&
    placeholder.shape.width !== undefined &&
    placeholder.shape.height !== undefined;
  const secondSpread = placeholders.filter(
    (placeholder) => drawn(placeholder) && spreadOf(placeholder) === 1,
  );
  const empty = secondSpread[secondSpread.length - 1];
  if (!empty) throw new Error('the sample has no image placeholder on its second spread');
  const targets = placeholders.filter((placeholder) => drawn(placeholder) && placeholder !== empty);
  if (targets.length < DRAFT_PHOTOS)
    throw new Error(`the sample has fewer than ${DRAFT_PHOTOS + 1} image boxes`);

  const { device, cloud } = await pickedImages(backendUrl);
  const images = Array.from({ length: DRAFT_PHOTOS }, (_, n) => {
    const fromCloud = n % CLOUD_EVERY === CLOUD_EVERY - 1 && cloud.length > 0;
    const image = fromCloud ? cloud.shift() : device.shift();
    if (!image) throw new Error('the sample library and cloud storage hold too few photos');
    return image;
  });

  let state: PlaceholdersState = { placeholders, placeholdersContent: {} };
  const content: Record<number, CropAndZoomRecord> = {};
  for (const [n, image] of images.entries()) {
    const target = targets[n]!;
    const item: DragItem = {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      uri: image.thumb,
      id: image.id,
      image,
      galleryIndex: n,
    };
    const hit: HitEntry = { ...target, layout: { x: 0, y: 0, width: 0, height: 0 } };
    state = { ...state, placeholders: dropPhotoOnPlaceholder(state, item, hit).placeholders };
    const placed = state.placeholders.find((placeholder) => placeholder.id === target.id)!;
    const record =
      n % CROPPED_EVERY === 0 ? { ...croppedRecord(target, image), placeholderId: target.id } : null;
    if (record) content[target.id] = record;
    // As the placeholder does: from the medium version unadjusted, from the full one with a record.
    const address = record ? (placed.photo?.url ?? '') : (placed.photo?.midview ?? '');
    const changes = await workOutPhoto(address, placed, record, readOrientation);
    state = { ...state, placeholders: modifyPlaceholderPhoto(state, placed, changes).placeholders };
  }

  const project = await createProject(backendUrl, template);
  const upload = createUploadOne({
    send: nodeMultipartUpload,
    context: () => ({
      album: project.album,
      photoDomain: PHOTO_DOMAIN,
      token: DEMO_USER_TOKEN,
      os: 'android',
    }),
    record: () => undefined,
    log: () => undefined,
  });
  const uploads: UploadItem[] = [];
  for (let start = 0; start < images.length; start += UPLOADS_AT_ONCE) {
    const batch = images.slice(start, start + UPLOADS_AT_ONCE);
    uploads.push(
      ...(await Promise.all(
        batch.map((image) => upload(createUploadItem(image.id, image.thumb), new AbortController().signal)),
      )),
    );
  }
  const failed = uploads.filter((item) => !isUploadSuccess(item.status));
  if (failed.length > 0)
    throw new Error(`${failed.length} of the draft's uploads failed (${failed[0]?.status})`);

  const draft: EditorDraft = {
    version: DRAFT_VERSION,
    savedAt: Date.now(),
    templateId: template.templateId,
    placeholderCount: placeholders.length,
    photos: draftPhotos(state.placeholders, content),
    strip: images,
    project: {
      projectId: project.projectId,
      albumId: project.album.albumId,
      uploadUrl: project.album.uploadUrl,
      copyUrl: project.album.copyUrl,
    },
    uploads: uploads.map(({ storageId, storageUrl, guid, albumUrl, albumId }) => ({
      storageId,
      storageUrl,
      guid,
      state: 'uploaded',
      albumUrl,
      albumId,
    })),
    coverPhotos: draftCoverPhotos(pages, state.placeholders),
  };

  const firstSpreadPhotos = pages.slice(0, 2).map((page) =>
    state.placeholders
      .filter((placeholder) => placeholder.pageId === page.id && drawn(placeholder))
      .map((placeholder) =>
        [placeholder.photo?.thumb, placeholder.photo?.midview].filter(
          (address): address is string => !!address && address !== '/',
        ),
      )
      .filter((versions) => versions.length > 0),
  );
  return {
    key: draftKey(template.templateId, template.id, userDigest(DEMO_USER_TOKEN)),
    text: writeDraft(draft),
    draft,
    firstSpreadPhotos,
    emptyTarget: {
      testId: testIds.get(empty.id) ?? '',
      index: placeholders.indexOf(empty),
      spread: spreadOf(empty),
    },
  };
}

import type { HttpMethod, HttpResponse } from '../platform/http/types';

// Canned answers for development without a backend (see `USE_MOCK`). They are this module's own
// sample records: one project-creation answer and one small template definition.

const px = (value: number) => ({ value, unit: 'px' });

const projectCreation = {
  message: 'ok',
  status: '201',
  projectId: '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b',
  thumbnailUrl: '',
  album: {
    id: '100200',
    storage: 'webdev',
    uploadUrl: 'https://photos.example.com/albums/100200/upload',
    copyUrl: 'https://photos.example.com/albums/100200/copy',
  },
};

const margins = { top: px(8.5), bottom: px(8.5), inner: px(8.5), outer: px(8.5) };
const coverPage = (id: number, width: number) => ({
  id,
  editable: true,
  printable: true,
  width: px(width),
  height: px(450),
  bleeds: margins,
  saveArea: margins,
  background: { color: { value: '#FFFFFF', unit: 'hex' } },
  placeholders: [],
});

// Written as the gateway serves it; the editor's tests take it apart like a served definition.
const sampleDefinition = {
  definition: {
    covers: [
      coverPage(1, 313.64),
      coverPage(2, 13.36),
      {
        ...coverPage(3, 313.64),
        placeholders: [
          {
            type: 'image',
            x: px(40),
            y: px(60),
            shape: { type: 'rectangle', width: px(233.64), height: px(240) },
            'z-index': 1,
            editable: true,
            printable: true,
          },
          {
            type: 'text',
            x: px(40),
            y: px(330),
            shape: { type: 'rectangle', width: px(233.64), height: px(40) },
            'z-index': 2,
            editable: true,
            printable: true,
            color: { value: '#000000', unit: 'hex' },
            fontSize: px(20),
            rows: [{ value: 'Nasze wakacje', x: px(0), y: px(28) }],
            textAlign: 'start',
          },
        ],
      },
    ],
    pages: [1, 2].map((id) => ({
      id,
      editable: true,
      printable: true,
      width: px(313.64),
      height: px(450),
      bleeds: margins,
      saveArea: margins,
      background: { color: { value: 'rgb(255, 255, 255)', unit: 'rgb' } },
      placeholders: [
        {
          type: 'image',
          x: px(24),
          y: px(24),
          shape: { type: 'rectangle', width: px(265.64), height: px(402) },
          'z-index': 1,
          editable: true,
          printable: true,
        },
      ],
    })),
  },
};

/** A canned answer: status 200, no headers, no address; the parsed record is read from `bodyString`. */
function cannedResponse(record: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    bodyString: JSON.stringify(record),
    url: '',
    json: async () => ({}),
    text: async () => '',
  };
}

/** Keyed by the part of the request address after the photo domain, then by method. */
export type MockTable = Readonly<Record<string, Partial<Record<HttpMethod, HttpResponse>>>>;

export const MOCKS: MockTable = {
  '/projects': {
    POST: cannedResponse(projectCreation),
    PUT: cannedResponse(projectCreation),
  },
  '/templates/18511': {
    GET: cannedResponse(sampleDefinition),
  },
};

/*
 * Feeds loosely shaped JSON values to the parsers of the album list and of an album's photos, and
 * checks what comes out. The parsed albums then go through the id filter and the lookup, which
 * rely on ids having become text.
 */
import { describe, expect, it } from 'vitest';
import { albumIdsToFetch, findAlbum, parseAlbumList, parseAlbumPhotos } from './cloudAlbum';

describe('the cloud answers, narrowed where they arrive', () => {
  // In the last row both keys exist, but one holds a string and the other an object with a numeric
  // key; neither is an array, so both count as empty.
  it.each([
    ['no record', null],
    ['no list', {}],
    ['a list of the wrong kind', { albums: 'many', photos: { 0: {} } }],
  ])('count %s as empty', (_case, json) => {
    expect(parseAlbumList(json)).toEqual([]);
    expect(parseAlbumPhotos(json)).toEqual([]);
  });

  it('gives albums text ids and a count that shows as a number, keeping what else the storage sent', () => {
    const albums = parseAlbumList({
      albums: [
        {
          id: 12,
          cover_thumb: 'https://img.quillo.localhost/a.jpg',
          title: 'Wakacje',
          img_count: 0,
          extra: 1,
        },
        { id: 'x-1', title: 'Bez okładki', img_count: '3' },
        'not an album',
        { title: 'Bez id' },
      ],
    });
    expect(albums).toEqual([
      {
        id: '12',
        cover_thumb: 'https://img.quillo.localhost/a.jpg',
        title: 'Wakacje',
        img_count: 0,
        extra: 1,
      },
      { id: 'x-1', cover_thumb: '', title: 'Bez okładki', img_count: 3 },
      { id: '', cover_thumb: '', title: 'Bez id', img_count: 0 },
    ]);
    // The album without an id stays in the list with an empty one, but it is left out here because
    // its photos could not be asked for.
    expect(albumIdsToFetch(albums)).toEqual(['12', 'x-1']);
    expect(findAlbum(albums, '12')).toBe(albums[0]);
    expect(findAlbum(albums, 'missing')).toBeNull();
  });

  it('gives photos text ids; entries that cannot be placed stay, refused, under a name of their album', () => {
    // The second entry has no id, so it is named from the album and its zero-based place:
    // broken-12-1. The third is refused too but keeps its own id.
    const photos = parseAlbumPhotos(
      {
        photos: [
          {
            id: 7,
            thumb: 't',
            full: 'f',
            midview: 'm',
            full_width: 4000,
            full_height: '3000',
            storage: 'webdev',
          },
          { thumb: 'no id' },
          { id: 'abc', full_width: 'wide' },
        ],
      },
      '12',
    );
    expect(photos.map((photo) => [photo.id, photo.refusal])).toEqual([
      ['7', undefined],
      ['broken-12-1', 'broken'],
      ['abc', 'broken'],
    ]);
    expect(photos[0]).toEqual({
      id: '7',
      thumb: 't',
      full: 'f',
      midview: 'm',
      full_width: 4000,
      full_height: 3000,
      storage: 'webdev',
    });
    // 'wide' does not convert to a finite number, so the width falls back to 0.
    expect(photos[2]).toMatchObject({ full_width: 0, thumb: '' });
  });
});

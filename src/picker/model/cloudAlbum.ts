/** One album of the user's cloud photo storage, as the album list gives it (the fields read). */
export interface CloudAlbum {
  id: string;
  cover_thumb: string;
  title: string;
  img_count: number;
  [key: string]: unknown;
}

import type { BookDefinition, EditorPlaceholder, PageRecord } from '../../book/definition';
import type { PhotobookDimensions } from '../../book/geometry';
import type { ModalDispatchAction, ModalState } from '../../editor_session/modal';
import type { PlaceholderOperation } from '../../book/placeholderOperations';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';

/** A book as the loading takes it in. */
export interface LoadedBook {
  /** The definition exactly as loaded; absent keeps the one there. */
  definition?: BookDefinition;
  placeholders: EditorPlaceholder[];
  pages: PageRecord[];
}

/** A value read by reference: writing it redraws nothing, readers see the new value at once. */
export interface Cell<T> {
  current: T;
}

/** The spread on screen, as the spread list reports it. */
export interface CurrentPageReport {
  item: PageRecord[];
  key: string;
  index: number;
  isViewable: boolean;
}

/**
 * Everything the editor knows about the book. It exists from the opening of the editor screen to its
 * closing; views read it and change it only through its operations.
 */
export interface EditorScreenState {
  /** The definition exactly as loaded, placeholders still in their pages (written without redraw). */
  product: BookDefinition;
  /** Back cover, front cover, then the inside pages; without `placeholders`, with the editor's ids. */
  pages: PageRecord[];
  /** Every placeholder of the book in one list, in the order of loading. */
  placeholders: EditorPlaceholder[];
  /** The image editor's results by placeholder id. */
  placeholdersContent: Record<number, CropAndZoomRecord>;
  currentPage: Cell<CurrentPageReport>;
  modal: ModalState;
  selectedPageIndex: number | undefined;
  photobookDimensions: PhotobookDimensions | null;
  /** The front cover's page view; the save takes the cover picture from it. */
  photobookCoverRef: unknown;
  projectId: Cell<string | null>;
  /**
   * True while the book is being saved: the saved book must be the one on screen, so the editor
   * takes no change (placeholder changes are refused) and says it is saving.
   */
  isSaving: boolean;

  /**
   * Takes a book in whole, as its definition arrives: the definition as loaded, every placeholder
   * and the pages. Only the pages' write asks for a redraw, so pages and placeholders appear together.
   */
  loadBook(book: LoadedBook): void;
  dispatchModal(action: ModalDispatchAction): void;
  setSelectedPageIndex(update: number | ((previous: number | undefined) => number)): void;
  setPhotobookDimensions(dimensions: PhotobookDimensions): void;
  setPhotobookCoverRef(ref: unknown): void;
  setSaving(isSaving: boolean): void;
  /**
   * Runs a placeholder change on the newest list: publishes its `beforeWrite` effects, forgets its
   * image-editor records in place, stores the new list (redrawing when it differs) and the change's
   * new image-editor records if it has any, then publishes its `afterWrite` effects.
   */
  applyPlaceholderChange(operation: PlaceholderOperation): void;
}

import { useEffect, useRef } from 'react';
import { useEditorEvents } from '../editor_session/useEditorEvents';
import { EVENTS, type ImageUploadPayload } from '../book/events';
import { placedPhotoUploads } from './model/placedPhotos';
import { createPlacement } from './model/projectCreation';
import { createUploadItem, type UploadItem } from './model/uploadItem';
import { useImageUploaderStore } from './state/useImageUploader';
import { useCreateProject, type PostDefinition } from './useCreateProject';
import { useEditorSessionPart } from '../editor_session/EditorSessionProvider';

/**
 * The placement listener: every photo dropped into a placeholder goes to the upload, the first one
 * after creating the project. It listens for as long as the caller (the upload bar) is open; the
 * save hands photos without an album copy to the same placement.
 */
export function useListeners(addImageToUpload: (item: UploadItem) => boolean, post?: PostDefinition): void {
  const bus = useEditorEvents();
  const uploader = useImageUploaderStore();
  const editorStore = useEditorSessionPart('book');
  const { createProject } = useCreateProject(post);
  const createRef = useRef(createProject);
  const addRef = useRef(addImageToUpload);
  useEffect(() => {
    createRef.current = createProject;
    addRef.current = addImageToUpload;
  }, [createProject, addImageToUpload]);

  useEffect(() => {
    const placement = createPlacement({
      hasProject: () => uploader.hasAlbum(),
      createProject: async () => (await createRef.current()) === true,
      addImageToUpload: (item) => void addRef.current(item),
      placedWithoutUpload: () => placedPhotoUploads(editorStore.getSnapshot().placeholders),
    });
    const detach = uploader.attachPlacement(placement);
    const onPlaced = ({ id, url }: ImageUploadPayload) => placement.place(createUploadItem(String(id), url));
    bus.on(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, onPlaced);
    return () => {
      bus.off(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, onPlaced);
      detach();
    };
  }, [bus, uploader, editorStore]);
}

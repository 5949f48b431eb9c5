/** The screens of the stack by name; `IMAGE_EDITOR` names the editor's modal view, not a screen. */
export const SCREENS = {
  TEMPLATE_CHOOSER: 'TemplateChooser',
  EDITOR: 'Editor',
  IMAGE_EDITOR: 'ImageEditor',
  IMAGE_PICKER: 'ImagePicker',
} as const;

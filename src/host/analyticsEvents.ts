/** Analytics events the host is told about. */
export const Events = {
  VIEW_PHOTOBOOK_TEMPLATE_LIST: 'view_photobook_template_list',
  VIEW_PHOTOBOOK_EDITOR: 'view_photobook_editor',
} as const;
export type AnalyticsEvent = (typeof Events)[keyof typeof Events];

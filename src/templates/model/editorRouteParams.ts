import type { EditorRouteParams } from '../../navigation/types';
import type { TemplateRecord } from './templates';

/** The editor's product parameters from the tapped template; each absent field takes its fall-back. */
export function buildEditorRouteParams(template: TemplateRecord, pages: number): EditorRouteParams {
  const params: EditorRouteParams = {
    templateId: template.templateId ?? 0,
    baseProductId: template.baseProdId ?? 0,
    productId: template.id ?? '',
    price: template.price?.amount ?? 0,
    pages: pages || 0,
    dimensions: template.dimensions ?? '',
    coverType: template.coverType ?? '',
    paperType: template.paperType ?? '',
    type: '',
  };
  // Absent rather than empty: the editor tells "no shape" from a shape by the member's presence.
  if (template.shape !== undefined) params.shape = template.shape;
  return params;
}

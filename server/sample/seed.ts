import { readMeta, writeMeta } from '../db.ts';
import type { Db } from '../db.ts';
import { saveTemplate } from '../store/templates.ts';
import { thumbnailPath } from './assets.ts';
import { SAMPLE_TEMPLATES } from './catalogue.ts';
import { buildDefinition } from './definitions.ts';
import { writeSamplePictures } from './pictures.ts';

/** Raise when the sample templates, definitions or pictures change, so existing data folders pick it up. */
export const SAMPLE_SEED_VERSION = '1';

const SEED_KEY = 'sampleSeedVersion';

/**
 * Puts the sample templates into the database and their pictures into `staticDir`. A data folder that
 * already holds this seed version is left as it is (missing pictures are made again); an older one gets
 * the sample rows and pictures replaced, while rows that are not samples stay untouched.
 */
export async function seedSampleData(db: Db, staticDir: string): Promise<void> {
  const upToDate = readMeta(db, SEED_KEY) === SAMPLE_SEED_VERSION;
  await writeSamplePictures(staticDir, SAMPLE_TEMPLATES, { overwrite: !upToDate });
  if (upToDate) return;
  db.transaction(() => {
    for (const template of SAMPLE_TEMPLATES) {
      saveTemplate(
        db,
        {
          templateId: template.templateId,
          dimensions: template.size,
          position: template.position,
          baseProdId: template.baseProdId,
          productId: template.productId,
          price: template.price,
          name: template.name,
          thumbnailPath: thumbnailPath(template.templateId),
          coverType: template.coverType,
          paperType: template.paperType,
          shape: template.shape,
          occasionId: template.occasionId,
        },
        buildDefinition(template),
      );
    }
    writeMeta(db, SEED_KEY, SAMPLE_SEED_VERSION);
  })();
}

// The shipped diary page carries the card's defaults but for its title; a drift between the two would
// show as a different look only on the phone.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetOrigin } from '@/settings/hosts';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module144';

const file = path.resolve(__dirname, '../../../configs/B/7aff4ba8cf871bf1eda324298bf52a54.json');
// The export rewrites the configuration's asset paths onto the asset host.
const page = JSON.parse(
  fs
    .readFileSync(file, 'utf8')
    .replaceAll('"/mirvelon/web_static_assets/', `"${assetOrigin()}/web_static_assets/`),
);

describe('shipped diary page', () => {
  it('holds one module144 entry equal to the defaults but for the title, and no styleType', () => {
    expect(page.urlInfo).toHaveLength(1);
    const { id: _id, name, desc, title, ...rest } = page.urlInfo[0];
    expect(name).toBe('module144');
    expect(desc).toBe('卡片/记录/日记/天气日记');
    expect('styleType' in rest).toBe(false);
    const { title: defaultTitle, ...defaults } = defaultConfig;
    expect(rest).toEqual(defaults);
    expect(title).toEqual({ ...defaultTitle, type: 1, text: '天气日记' });
  });

  it('has an image page background', () => {
    expect(page.pageConfig.pageBg.type).toBe(3);
    expect(page.pageConfig.pageBg.bgImage).toMatch(/^https?:\/\/.+\.png$/);
  });
});

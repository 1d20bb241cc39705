import { registerAssetFiles } from '../../common/images';

// The roster pictures travel with the roster pages, not the start route.
registerAssetFiles(
  import.meta.glob('../../assets/images/class/{icon_phone,icon_wechat,data_ban}.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>,
);

import { registerAssetFiles } from '../common/images';

// The punch-in day arrow lives with the attendance pictures, which load only with attendance:
// the homework pages register it themselves.
registerAssetFiles(
  import.meta.glob('../assets/images/trajectory/arrow_down_gray_24.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>,
);

import { registerAssetFiles } from '../common/images';

// The attendance pictures travel with the attendance chunk, not the start route.
registerAssetFiles(
  import.meta.glob(['../assets/images/trajectory/*.png'], {
    eager: true,
    query: '?url',
    import: 'default',
  }) as Record<string, string>,
);

// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layering rules of eslint.config.js, on one-line files put where the app's files live.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The code is linted as if it were saved at filePath, so a one-line sample can stand in any layer
 * without a file there. Only the two named rules count: another complaint, such as an unused
 * import, does not make a sample refused.
 */
async function refused(filePath: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code + '\n', { filePath });
  // no-restricted-imports looks at static import and export-from statements, not at import()
  // calls, so the row that loads another feature's page lazily can only be refused through
  // no-restricted-syntax.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax');
}

describe('the lint rules that keep the layers', () => {
  // The allowed rows keep the rules from growing too broad. From src/platform/camera/X.ts,
  // '../album' resolves to src/platform/album and not to the feature src/album, so a rule matching
  // the bare name would fail that row. Likewise a deep import of UpdateDialog passes from
  // src/media/X.test.ts, while one from src/media/gallery/X.ts is refused.
  it.each([
    ['a feature reaching into another', 'src/album/pages/X.tsx', "import { MediaItem } from '../../media/MediaItem';", true],
    ['a feature loading another one’s page', 'src/album/pages/X.tsx', "export const p = () => import('../../chat/pages/ConversationPage');", true],
    ['a feature importing the app', 'src/album/pages/X.tsx', "import { MainPage } from '../../app/MainPage';", true],
    ['a device adapter showing a toast', 'src/platform/camera/X.ts', "import { showToast } from '../../common/toast';", true],
    ['the network layer navigating', 'src/net/X.ts', "import { nav } from '../core/nav';", true],
    ['core reading the network layer', 'src/core/X.ts', "import { PagedResult } from '../net/PagedResult';", true],
    ['common importing a feature', 'src/common/X.ts', "import { HomeworkRouteNames } from '../homework';", true],
    ['media reading the update dialog', 'src/media/gallery/X.ts', "import { STORAGE_PERMISSION_BLOCKED } from '../../account/update/UpdateDialog';", true],
    ['the server importing the app', 'server/X.ts', "import { nav } from '../src/core/nav';", true],
    ['allowed: a feature through another one’s index', 'src/album/pages/X.tsx', "import { openVideo } from '../../media';", false],
    ['allowed: a page drawing a shared view', 'src/album/pages/X.tsx', "import { AttachmentDisplayView } from '../../media/views/AttachmentDisplayView';", false],
    ['allowed: a feature loading its own page', 'src/album/X.ts', "export const p = () => import('./pages/AlbumListPage');", false],
    ['allowed: a device adapter of the same name as a feature', 'src/platform/camera/X.ts', "import { albumSaver } from '../album';", false],
    ['allowed: the app composing a feature’s pages', 'src/app/X.ts', "import { ChatService } from '../chat/ChatService';", false],
    ['allowed: a test', 'src/media/X.test.ts', "import { UpdateDialog } from '../account/update/UpdateDialog';", false],
  ])('%s', async (_name, file, code, expected) => {
    expect(await refused(file, code)).toBe(expected);
  });
});

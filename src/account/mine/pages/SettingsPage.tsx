/*
 * Shows the app version and the theme in use, and hands each action on: the theme to AppThemes,
 * the update check to the shared ProfileController, leaving to logOut. The switch keeps no state
 * of its own; its position is read from isDarkMode() on each render, and observer renders again
 * when that changes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Toggle } from '../../../common/ionic/lazyElements';
import { observer } from 'mobx-react-lite';
import { AppThemes } from '../../../common/AppThemes';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { isDarkMode } from '../../../common/display';
import { StyledButton } from '../../../common/forms';
import { AssetImageView } from '../../../common/images';
import { useController } from '../../../core/page';
import { settings } from '../../../platform/settings';
import { ProfileController } from '../../profile/ProfileController';
import { logOut } from '../logOut';
import './mine.css';

/** "/settingPage": version, the dark switch, the update check and log-out. */
export const SettingsPage = observer(function SettingsPage() {
  // The shared controller, so the answer of a check started here is kept in the same versionInfo
  // that other pages read.
  const profile = useController(ProfileController);
  // The set in use, whoever changed it: this switch or the system's scheme.
  const dark = isDarkMode();

  // For this run only: nothing is stored, the next start follows the store again.
  const setDarkMode = (value: boolean) => AppThemes.applyThemeMode(value ? 'dark' : 'light');

  // The update row passes false for silent: a tap while the app is up to date then answers with a
  // toast instead of nothing.
  return (
    <IonPage>
      <AppTitleBar title="设置" />
      <IonContent className="mine-grey-content">
        <div className="settings-rows">
          <div className="settings-row">
            <span>关于</span>
            <span>{'当前版本V' + settings.appVersion}</span>
          </div>
          <div className="settings-row">
            <span aria-hidden="true">暗黑模式</span>
            <Toggle className="settings-switch" aria-label="暗黑模式" checked={dark} onChange={setDarkMode} />
          </div>
          <button type="button" className="settings-row" onClick={() => void profile.checkVersion(false)}>
            <span>检查更新</span>
            <span className="settings-row-end">
              获得最新版本
              <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />
            </span>
          </button>
        </div>
        <StyledButton text="退出登录" width="calc(100% - 64px)" className="settings-logout" onClick={logOut} />
      </IonContent>
    </IonPage>
  );
});

import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

type LimitedConfig = InternalAxiosRequestConfig & { idleLimitEnd?: () => void; idleLimitHit?: () => boolean };

/**
 * Aborts a request of `http` once nothing has moved for `limitMs()`: no byte sent and none
 * received. There is no limit on the whole request, so a large video on a slow link that
 * keeps moving is never cut off.
 */
export function installIdleLimit(http: AxiosInstance, limitMs: () => number): void {
  http.interceptors.request.use((config: LimitedConfig) => {
    const ms = limitMs();
    const controller = new AbortController();
    let hit = false;
    let timer = setTimeout(expire, ms);
    function expire() {
      hit = true;
      controller.abort();
    }
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    };
    config.signal = controller.signal;
    config.onUploadProgress = moved;
    config.onDownloadProgress = moved;
    config.idleLimitEnd = () => clearTimeout(timer);
    config.idleLimitHit = () => hit;
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      (response.config as LimitedConfig).idleLimitEnd?.();
      return response;
    },
    (error: AxiosError) => {
      const config = error?.config as LimitedConfig | undefined;
      config?.idleLimitEnd?.();
      if (config?.idleLimitHit?.()) return Promise.reject(new Error(`no progress for ${limitMs()} ms`));
      return Promise.reject(error);
    },
  );
}

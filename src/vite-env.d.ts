/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code reading one must handle undefined.
   */
  readonly VITE_TEST_APP_API?: string;
  readonly VITE_TEST_REST_API?: string;
  readonly VITE_TEST_SHARED_API?: string;
  readonly VITE_DEV_APP_API?: string;
  readonly VITE_DEV_REST_API?: string;
  readonly VITE_RELEASE_APP_API?: string;
  readonly VITE_RELEASE_REST_API?: string;
  readonly VITE_RELEASE_SHARED_API?: string;
  readonly VITE_DEVICE_ID?: string;
  readonly VITE_DEFAULT_TOKEN?: string;
  /**
   * Arrives as text like the others, so it needs converting before use as a number.
   */
  readonly VITE_BOOT_WAIT_MS?: string;
}

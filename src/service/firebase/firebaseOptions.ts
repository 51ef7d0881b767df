/** The cloud options of the app; all of them are build settings. */
export interface FirebaseOptions {
  readonly apiKey: string | null;
  readonly appId: string | null;
  readonly messagingSenderId: string | null;
  readonly projectId: string | null;
  readonly storageBucket: string | null;
}

function setting(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** The options of this build, and the web-push key (which the token request of a phone does not send). */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const env = import.meta.env;
    return {
      apiKey: setting(env.VITE_CLOUD_API_KEY),
      appId: setting(env.VITE_CLOUD_APP_ID),
      messagingSenderId: setting(env.VITE_CLOUD_MESSAGING_SENDER_ID),
      projectId: setting(env.VITE_CLOUD_PROJECT_ID),
      storageBucket: setting(env.VITE_CLOUD_STORAGE_BUCKET),
    };
  },
  get webPushKey(): string | null {
    return setting(import.meta.env.VITE_CLOUD_WEB_PUSH_KEY);
  },
  get analyticsUrl(): string | null {
    return setting(import.meta.env.VITE_ANALYTICS_URL);
  },
};

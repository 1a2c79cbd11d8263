import type { FirebaseConfig } from '../../config';

export interface FirebaseApp {
  name: string;
}

export interface FirebaseLayer {
  getApps(): FirebaseApp[];
  initializeApp(config: FirebaseConfig): Promise<FirebaseApp>;
  // The dynamic link that opened the app, or null.
  getInitialLink(): Promise<{ url: string } | null>;
}

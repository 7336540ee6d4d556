import type { ComponentType, Ref } from 'react';

/**
 * Interfaces of the platform services the app relies on. Each has an Expo implementation under
 * `expo/` (with `.web.ts` variants where the browser differs) and an in-memory fake under `fakes/`.
 * Nothing outside this folder imports an Expo platform module directly.
 */

/** Encrypted key-value store of texts (the phone's keychain / keystore). */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Plain, unencrypted key-value store of texts. */
export interface KeyValueStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** One open SQLite database (async API). */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  getFirstAsync<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T | null>;
  closeAsync(): Promise<void>;
}

export interface SqlDatabasePort {
  openDatabase(name: string): Promise<SqlDatabase>;
}

export interface ConnectivityState {
  isConnected: boolean | null;
}

export interface ConnectivityPort {
  /** Calls the listener at every change (and once with the current state); returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

export interface FileInfo {
  exists: boolean;
  size?: number;
}

export interface DownloadResult {
  status: number;
  /**
   * Where the answer's body now is: the target asked for, or a place of the platform's own (a
   * browser keeps it in an object URL).
   */
  uri: string;
  /** The answer's headers; their names come in whatever case the platform gives them. */
  headers: Record<string, string>;
}

/** A local file as one part of a multipart form. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export interface FileSystemPort {
  /** Cache directory URI ending in "/", or null when the platform has none. */
  cacheDirectory: string | null;
  /** Document directory URI ending in "/", or null. */
  documentDirectory: string | null;
  makeDirectory(uri: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  delete(uri: string): Promise<void>;
  getInfo(uri: string): Promise<FileInfo>;
  /** Saves the answer's body whatever its status; fails only when no full answer came. */
  download(url: string, toUri: string, headers: Record<string, string>): Promise<DownloadResult>;
  /**
   * What `FormData.append` takes for a local file: React Native's FormData streams the file from
   * the {uri, name, type} record itself, a browser's needs its bytes as a Blob. Absent: the record.
   */
  formDataFile?(file: FormFile): Promise<Blob | FormFile>;
}

export interface ShareOptions {
  mimeType?: string;
  /** The share sheet's title; a browser saves the file under this name. */
  dialogTitle?: string;
}

export interface SharePort {
  isAvailable(): Promise<boolean>;
  /** Resolves once the sheet has closed. */
  share(uri: string, options?: ShareOptions): Promise<void>;
}

export interface ClipboardPort {
  /** Null when the build has no clipboard facility. */
  setText: ((text: string) => Promise<void>) | null;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** One image as the camera or library gives it; extra platform fields are kept. */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
  [key: string]: unknown;
}

export interface PickerResult {
  canceled: boolean;
  assets: PickedImage[] | null;
}

export interface CameraLaunchOptions {
  quality: number;
}

export interface LibraryLaunchOptions {
  quality: number;
  selectionLimit: number;
  allowsMultipleSelection: boolean;
  orderedSelection: boolean;
}

export interface ImagePickerPort {
  requestCameraPermission(): Promise<PermissionStatus>;
  requestMediaLibraryPermission(): Promise<PermissionStatus>;
  launchCamera(options: CameraLaunchOptions): Promise<PickerResult>;
  launchLibrary(options: LibraryLaunchOptions): Promise<PickerResult>;
  /** Result of a pick the system interrupted; absent on platforms without it. */
  getPendingResult?: () => Promise<PickerResult | null>;
}

export interface ManipulateOptions {
  resize?: { width: number; height: number };
  /** 0..1 */
  compress: number;
  format: 'webp' | 'jpeg' | 'png';
}

export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageManipulatorPort {
  manipulate(uri: string, options: ManipulateOptions): Promise<ManipulatedImage>;
}

export interface IdleHandle {
  cancel(): void;
}

export interface IdlePort {
  /** Null where the platform has no idle notice. */
  requestIdle: ((task: () => void, timeoutMs: number) => IdleHandle) | null;
}

export interface LocalePort {
  /** Device languages in order of preference, e.g. ["ar-MA", "fr-FR"]. */
  getLanguageTags(): string[];
}

/** What the installed build says about itself. */
export interface AppInfoPort {
  /** The version number the build declares ("1.4.0"), or null when it declares none. */
  getVersion(): string | null;
}

/** The camera permission as the platform reports it, with its request to the user. */
export interface CameraPermission {
  granted: boolean;
  /** Asks the user when not yet granted; resolves with the answer. */
  request(): Promise<boolean>;
}

export interface LiveCameraViewProps {
  /**
   * Receives the text of each QR code the view reads. Absent: no read notice is connected, as
   * while a screen handles the code it has just read.
   */
  onCodeRead?: (text: string) => void;
  /** The view cannot start; receives the platform's message. */
  onMountError: (message: string) => void;
}

/** A picture the live photo camera took; a picture without `uri` holds no file. */
export interface TakenPicture {
  uri?: string;
  width?: number;
  height?: number;
  fileName?: string | null;
}

/** What a screen holds of a shown photo camera (its ref). */
export interface PhotoCameraHandle {
  /** Takes a picture at that quality (0 to 1), with the platform's normal processing. */
  takePicture(options: { quality: number }): Promise<TakenPicture | undefined>;
}

export interface PhotoCameraViewProps {
  /** The camera runs: pictures may be asked for from now on. */
  onReady: () => void;
  /** The view cannot start; receives the platform's message. */
  onMountError: (message: string) => void;
  ref?: Ref<PhotoCameraHandle>;
}

/**
 * The back camera as a live view that fills its parent; give the parent a fixed size, since a
 * view given only a height collapses in the browser. `LiveView` reads QR codes; `PhotoView`
 * takes pictures through its handle once it says it is ready.
 */
export interface CameraPort {
  /**
   * False in the browser build: its QR decoder would be fetched online at run time, so the code
   * is typed there instead of read by the live view.
   */
  readsQrCodes: boolean;
  /** A hook: the permission that reading QR codes needs (always granted where codes are typed). */
  useQrPermission(): CameraPermission;
  LiveView: ComponentType<LiveCameraViewProps>;
  /**
   * A hook: the permission that the photo camera needs. On phones it is the very state of
   * `useQrPermission`: one camera permission for the scanner and the photos.
   */
  usePhotoPermission(): CameraPermission;
  PhotoView: ComponentType<PhotoCameraViewProps>;
}

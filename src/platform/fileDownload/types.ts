// Saving store files onto the phone, behind one interface so screens run without the download SDK.
export interface FileDownloadFacility {
  /** Asks for the storage permission where the platform asks at run time; resolves false when refused. */
  askPermission(): Promise<boolean>;
  /** Saves one address under the app's folder; resolves when saved, rejects when it failed. */
  save(url: string, fileName: string): Promise<void>;
}

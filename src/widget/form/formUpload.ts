/**
 * Uploads one picture and yields its URL (none when the user gave up). `sources` are the
 * upload's source codes (3: gallery without cropping); `uploadUrl` none means "ajax/upload".
 */
export type FormUploader = (sources: number[], uploadUrl?: string) => Promise<string | undefined>;

let attached: FormUploader | null = null;

/**
 * The image upload behind the "上传" buttons of the form rows. The upload widget attaches
 * itself once at start-up:
 *
 *   FormUpload.attach((sources, url) => HNQUploadImage.start(sources, url));
 */
export const FormUpload = {
  attach(uploader: FormUploader | null): void {
    attached = uploader;
  },
  /** Runs the row's own uploader, else the attached one; none attached yields nothing. */
  start(sources: number[], uploadUrl?: string, own?: FormUploader): Promise<string | undefined> {
    const run = own ?? attached;
    if (!run) {
      if (import.meta.env.DEV) console.warn('No image upload attached: call FormUpload.attach at start-up.');
      return Promise.resolve(undefined);
    }
    return run(sources, uploadUrl);
  },
};

// One contract for the phone and browser ways of putting a photo into a form.

/** Adds the photo at `path` to `form` under `field`, named `fileName`, of MIME `type`. */
export type AppendFile = (
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
) => Promise<void>;

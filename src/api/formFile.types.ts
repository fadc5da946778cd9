/** A local file to send as one part of a multipart form. */
export type FormFile = { uri: string; name: string; type: string };

export type AppendFileToForm = (form: FormData, field: string, file: FormFile) => Promise<void>;

import type { AppendFileToForm } from './formFile.types';

// React Native's FormData takes a {uri, name, type} record and streams the file itself.
export const appendFileToForm: AppendFileToForm = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

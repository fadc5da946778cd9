import type { AppendFileToForm } from './formFile.types';

// In the browser a picked image is a blob: or data: address; the form needs the bytes.
export const appendFileToForm: AppendFileToForm = async (form, field, file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
};

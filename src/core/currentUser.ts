/** The user as the backend sends it, never reshaped, with the session token in `token`. */
export type CurrentUser = {
  token?: string;
  _id?: string;
  id?: string;
  userId?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  cell?: string;
  dob?: string;
  address1?: string;
  city?: string;
  state?: string;
  zip?: string;
  createdAt?: string;
  profilePicture?: string;
  qrCodeUrl?: string;
  acl?: { role?: unknown }[];
  role?: unknown;
  [key: string]: unknown;
};

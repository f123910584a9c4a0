/** Which single field the profile-edit modal edits; the value is also its input's label. */
export enum ModalType {
  NAME = 'Name',
  BIO = 'Bio',
  EMAIL = 'Email',
}

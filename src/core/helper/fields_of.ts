/** The data members of a record class (its methods left out), writable, for building one from a map. */
export type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K];
};

export * from './json';
export * from './forms';
export * from './ids';
export {
  camelCase,
  defineRecord,
  fromJson,
  newRecord,
  optionalRows,
  rowGroup,
  toJson,
  tryFromJson,
  setGeneratedReaders,
  variant,
  type CamelCase,
  type RecordOf,
  type RowsRecord,
  type VariantChanges,
  type VariantRecord,
} from './spec';
export * from './decode';
export * from './reply';

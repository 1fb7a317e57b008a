import type { SelectAddressParams } from './SelectAddress';

/** The routes of both store-choice stacks; the address screen alone reads a parameter. */
export type StoreChoiceParamList = {
  SelectAddress: SelectAddressParams;
  SelectStore: undefined;
  Stores: undefined;
  StoreInfo: undefined;
};

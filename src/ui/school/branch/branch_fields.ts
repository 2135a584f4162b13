/*
 * Holds the branch form's input state and moves it both ways: from a loaded branch into the
 * inputs, and from the inputs into the edit that a request sends.
 */
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController } from '../../global/input/text_controller';
import type { BranchModel } from '../../../model/branch/branch_model';
import type { BranchFormFields } from './branch_update_view';

/** The five inputs of the branch form and their focus, owned by the screen that shows the form. */
export function useBranchFormFields(): BranchFormFields {
  // These are hooks, so the calls must run in the same order on each render, never inside a
  // condition.
  return {
    name: useTextController(),
    phone: useTextController(),
    mobilePhone: useTextController(),
    email: useTextController(),
    address: useTextController(),
    nameFocus: useFocusNode(),
    phoneFocus: useFocusNode(),
    mobilePhoneFocus: useFocusNode(),
    emailFocus: useFocusNode(),
    addressFocus: useFocusNode(),
  };
}

/**
 * Overwrites all five texts, so unsaved typing is lost; focus is left alone.
 */
export function fillFrom(f: BranchFormFields, b: BranchModel): void {
  f.name.text = b.branchName;
  f.phone.text = b.telp;
  f.mobilePhone.text = b.hp;
  f.email.text = b.branchEmail;
  f.address.text = b.address;
}

/**
 * Reads the texts at the moment of the call and does not trim them. The colour is no text input,
 * so the caller passes it in, already in its API form.
 */
export function editOf(f: BranchFormFields, colorPrimary: string) {
  return {
    name: f.name.text,
    telp: f.phone.text,
    hp: f.mobilePhone.text,
    email: f.email.text,
    address: f.address.text,
    colorPrimary,
  };
}

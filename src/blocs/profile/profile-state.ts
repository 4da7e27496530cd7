import { BaseState } from '../base/base-state';

/** Root of the profile states. */
export abstract class ProfileState extends BaseState {}

/** Nothing sent yet. */
export class ProfileInitial extends ProfileState {
  get props() {
    return [];
  }
}

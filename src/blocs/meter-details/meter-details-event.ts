import { BaseEvent } from '../base/base-event';

/** Load one meter afresh by its server id. */
export class GetDeviceDetailEvent extends BaseEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Ask the back end for a smart meter's latest remaining credit, by meter number. */
export class GetMeterCreditEvent extends BaseEvent {
  constructor(readonly meterId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.meterId];
  }
}

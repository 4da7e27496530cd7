import { ForgotPasswordRequest } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { PasswordResetEvent } from './forgot-password-event';
import { ForgotPasswordInitial } from './forgot-password-state';

/** Asks the gateway to e-mail a password-reset link; one bloc per screen. */
export class ForgotPasswordBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new ForgotPasswordInitial(), apiService);
    this.on(PasswordResetEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        // Any answer means the link is on its way; its text is not needed.
        const answer = await this.apiService.client.forgotPassword(new ForgotPasswordRequest({ email: event.email }));
        this.onRequestSuccess(emit, answer);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}

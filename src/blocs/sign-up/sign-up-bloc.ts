import { LoginRequest, SignUpRequest, type LoginClient } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { BaseBloc } from '../base/base-bloc';
import { InitialState, LoadingState, SuccessState } from '../base/base-state';
import { LoginBloc } from '../login/login-bloc';
import { SignUpUser } from './sign-up-event';

/**
 * Registers a new account and signs its user in straight away, through the app-wide
 * sign-in bloc's store step. One bloc per screen.
 */
export class SignUpBloc extends BaseBloc {
  /**
   * @param loginBloc the app-wide sign-in bloc, which stores the new user
   * @param loginClient the app's client at the identity server
   */
  constructor(
    apiService: ApiService,
    private readonly loginBloc: LoginBloc,
    private readonly loginClient: LoginClient,
  ) {
    super(new InitialState(), apiService);
    this.on(SignUpUser, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        await this.apiService.client.registerUser(new SignUpRequest({ email: event.email, password: event.password }));
        const answer = await this.apiService.authClient.doLogin(LoginRequest.password(event.email, event.password, this.loginClient));
        // Fails for an answer without a usable access token: the user then stays here,
        // not signed in, and sees the failure.
        await this.loginBloc.saveLoginInfo(answer);
        emit(new LoadingState(false));
        emit(new SuccessState(answer, true));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}

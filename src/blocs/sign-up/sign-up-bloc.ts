import { LoginRequest, SignUpRequest } from '../../data';
import { locator } from '../../globals';
import { BaseBloc } from '../base/base-bloc';
import { InitialState, LoadingState, SuccessState } from '../base/base-state';
import { LoginBloc } from '../login/login-bloc';
import { SignUpUser } from './sign-up-event';

/**
 * Registers a new account and signs its user in straight away, through the app-wide
 * sign-in bloc's store step. One bloc per screen.
 */
export class SignUpBloc extends BaseBloc {
  private readonly loginBloc: LoginBloc;

  constructor(loginBloc: LoginBloc = locator.get(LoginBloc)) {
    super(new InitialState());
    this.loginBloc = loginBloc;
    this.on(SignUpUser, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        await this.apiService.client.registerUser(new SignUpRequest({ email: event.email, password: event.password }));
        const answer = await this.apiService.authClient.doLogin(LoginRequest.password(event.email, event.password));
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

/** Where sign-in was asked from and where it continues. */
export interface LoginParams {
  prevRoute?: string;
  nextRoute?: string;
}

export interface Login2Params extends LoginParams {
  uuid?: string;
  mobileNumber?: string;
  time?: number;
}

/** What the navigator hands a sign-in screen. */
export interface LoginRouteProps<P> {
  route: { params?: P };
}

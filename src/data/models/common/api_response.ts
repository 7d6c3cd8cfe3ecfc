/** The result of every repository call; repositories never throw. */
export class ApiResponse<T> {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>('error', message);
  }
}

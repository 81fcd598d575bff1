/** What repositories throw: always an Arabic message a user may read. */
export abstract class AppException extends Error {
  /**
   * Each concrete class fixes this to one literal, so a caller can tell the cases apart by value.
   */
  abstract readonly kind: 'network' | 'server' | 'unauthorized' | 'unknown';

  constructor(message: string) {
    super(message);
    // new.target is the class that was constructed, so subclasses get their own name without
    // setting it.
    this.name = new.target.name;
  }
}

export class NetworkException extends AppException {
  readonly kind = 'network' as const;
}

export class ServerException extends AppException {
  readonly kind = 'server' as const;

  /**
   * `statusCode` is a parameter property: it is declared here and assigned right after super
   * returns.
   */
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

export class UnauthorizedException extends AppException {
  readonly kind = 'unauthorized' as const;
}

export class UnknownException extends AppException {
  readonly kind = 'unknown' as const;
}

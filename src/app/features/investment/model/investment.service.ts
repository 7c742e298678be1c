import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiEndpoint } from '@core/http';
import { SkipErrorHandling } from '@core/http';
import { CancelOrderPreSigning, OrderPreSigning, OrderSigningResult } from './order-signing';

/**
 * The investment back-end service. Every route module that imports `SharedModule` gets its own
 * instance; the investment requests are added with the investment flows.
 */
@Injectable()
export class InvestmentService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);

  /** Signs an order. Every reply and every failure becomes one result; the stream never fails. */
  getOrderSigned(request: object): Observable<OrderSigningResult> {
    return this.sign(this._endpoint.OrderSignature, request);
  }

  /** Signs an order cancellation (a copy of the request is sent). Never fails, as `getOrderSigned`. */
  getCancelOrderSigning(request: object): Observable<OrderSigningResult> {
    return this.sign(this._endpoint.CancelOrderSignature, structuredClone(request));
  }

  /** The signing session of an order; the caller handles failures. */
  getOrderPreSigning(request: object): Observable<OrderPreSigning> {
    return this._http
      .post(this._endpoint.OrderPreSignature, request, { context: silent() })
      .pipe(map((reply) => new OrderPreSigning(reply)));
  }

  /** The signing session of an order cancellation; the caller handles failures. */
  getCancelOrderPreSigning(request: object): Observable<CancelOrderPreSigning> {
    return this._http
      .post(this._endpoint.PreCancelOrderSignature, request, { context: silent() })
      .pipe(map((reply) => new CancelOrderPreSigning(reply)));
  }

  private sign(url: string, request: object): Observable<OrderSigningResult> {
    return this._http.post(url, request, { context: silent() }).pipe(
      map((reply) => OrderSigningResult.fromReply(reply)),
      catchError((failure: unknown) => of(OrderSigningResult.fromFailure(failure))),
    );
  }
}

function silent(): HttpContext {
  return new HttpContext().set(SkipErrorHandling, true);
}

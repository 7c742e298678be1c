/*
 * Checks how the shared-proposal service builds its requests and reads its replies, without real
 * HTTP. The helper creates the service in a small injector around a fake client, whose post
 * answers with the value passed in, or fails when that value is an Error. The tests that send
 * something subscribe through firstValueFrom, then compare the mapped answer and the exact
 * arguments that post received.
 */
import { HttpClient } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { firstValueFrom, of, throwError } from 'rxjs';
import { SharedProposalService } from './shared-proposal.service';

function service(reply: unknown) {
  // `of` emits synchronously and completes, so firstValueFrom settles without timers; an Error
  // instance becomes a failing stream instead.
  const http = { post: vi.fn(() => (reply instanceof Error ? throwError(() => reply) : of(reply))) };
  const endpoints = {
    SharedProposalDisplay: '/be/secure/customer/invest/getSharedProposal',
    SharedProposalRejection: '/be/secure/customer/invest/rejectProposal',
  };
  const injector = Injector.create({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: ApiEndpoint, useValue: endpoints },
    ],
  });
  // The service's fields call inject(), which throws outside an injection context, so the
  // constructor has to run inside one.
  return { proposals: runInInjectionContext(injector, () => new SharedProposalService()), http };
}

describe('SharedProposalService', () => {
  it('asks for the proposal’s document and gives its id and Base64 text', async () => {
    // `extra` stands for a field the service does not pick out of the payload: toEqual would fail
    // if it reached the caller.
    const { proposals, http } = service({ payload: { proposalId: 'SP-1', report: 'JVBERi0=', extra: 1 } });
    expect(await firstValueFrom(proposals.getSharedProposalPdf('SP-1'))).toEqual({
      proposalId: 'SP-1',
      report: 'JVBERi0=',
    });
    expect(http.post).toHaveBeenCalledWith('/be/secure/customer/invest/getSharedProposal', {
      header: {},
      payload: { proposalId: 'SP-1' },
    });
    // Central error handling: no per-call options that would silence it.
    expect((http.post.mock.calls[0] as unknown[]).length).toBe(2);
  });

  it('rejects with the display name as personID, and answers the rejected id', async () => {
    const { proposals, http } = service({ payload: { proposalId: 'SP-1' } });
    expect(await firstValueFrom(proposals.rejectSharedProposal('Dubois Amélie', 'SP-1'))).toEqual({
      proposalId: 'SP-1',
    });
    expect(http.post).toHaveBeenCalledWith('/be/secure/customer/invest/rejectProposal', {
      header: {},
      payload: { personID: 'Dubois Amélie', proposalId: 'SP-1' },
    });
  });

  it('ends with the failure for its caller', async () => {
    const { proposals } = service(new Error('down'));
    await expect(firstValueFrom(proposals.getSharedProposalPdf('SP-1'))).rejects.toThrow('down');
  });

  it('signs a shared proposal as its own operation type', () => {
    // Nothing is sent here, so the `{}` reply goes unused; the proposal id becomes the
    // operationId.
    expect(service({}).proposals.createOrderPreSignRequest('P0000001', 'SP-1')).toEqual({
      personId: 'P0000001',
      operationId: 'SP-1',
      operationType: 'SHARED_INVESTMENT_PROPOSAL',
    });
  });
});

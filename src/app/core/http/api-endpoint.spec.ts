/*
 * Checks that addresses are put together from the environment's two bases, the API root and the
 * table of paths. The environment is replaced before the first injection, because the tokens build
 * their objects at that moment and keep them. The table itself is tested without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/tokens';
import { environment } from '@env';
import { ApiEndpoint, ApiEndpointTable, PublicApiEndpoint } from './api-endpoint';

describe('ApiEndpoint', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, apiBase: 'https://bank.example', publicApiBase: 'https://www.example' },
        },
      ],
    });
  });

  it('builds every member on the API base and the API root, once', () => {
    const first = TestBed.inject(ApiEndpoint);
    const second = TestBed.inject(ApiEndpoint);
    expect(second).toBe(first);
    expect(first.Login).toBe('https://bank.example/tessaly2-BE/secure/login');
    expect(first.Ping).toBe('https://bank.example/tessaly2-BE/ping-server');
    // Walks the whole table, so a key added later is checked here without a new line.
    for (const [key, path] of Object.entries(ApiEndpointTable)) {
      expect(first[key as keyof typeof ApiEndpointTable]).toBe(`https://bank.example/tessaly2-BE${path}`);
    }
    expect(first.DiyAgenciesUrl).toBe('https://www.example/f2w/data/agencies.json');
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('holds the complete table, paths as the server spells them', () => {
    const paths = Object.values(ApiEndpointTable);
    expect(paths).toHaveLength(67);
    // The builder adds the root itself; a path that already began with it would carry it twice.
    expect(paths.every((path) => path.startsWith('/') && !path.startsWith('/tessaly2-BE'))).toBe(true);
    // The same number as the length above shows that no two keys share a path. Adding an endpoint
    // means raising both numbers.
    expect(new Set(paths).size).toBe(67);
    expect(ApiEndpointTable.CountPendingOperationUrl).toBe('/v3/thirdparty/activeSiginingSessions');
    expect(ApiEndpointTable.RiskAssessment).toBe('/v3/diy/diyRiskAssesment');
    expect(ApiEndpointTable.AcceptabilityMessage).toBe('/secure/customer/invest/suitability/lables');
  });

  it('builds the news feed on the public base', () => {
    expect(TestBed.inject(PublicApiEndpoint)).toEqual({
      NewAndArticles: 'https://www.example/data/newsAndAdvices-api.json',
    });
  });
});

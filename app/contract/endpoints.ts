// Every endpoint below /api/v1/ once: its method, path, parameters, the answer
// the app reads and the reader that types it where it arrives. The app's
// endpoint functions, the local service's routes and the journeys all take
// their types from here.
import { readAccountInfo, readLoginAnswer, type AccountInfo, type LoginAnswer } from './account';
import {
  readAppConfig,
  readVersionRecord,
  type AppConfigRecord,
  type VersionRecord,
} from './config';
import { readProgramme, type Programme } from './programme';
import type { Json } from './read';
import {
  readNewTestAnswer,
  readPicDivide,
  readReport,
  readSpectrum,
  readStatusAnswer,
  readUploadAnswer,
} from './readReport';
import {
  readAnyAnswer,
  readCalendarAnswer,
  readPersonsAnswer,
  readScoreHistoryAnswer,
  type CalendarAnswer,
  type PersonId,
  type PersonsAnswer,
  type ScoreHistoryAnswer,
} from './records';
import type {
  PicDivideAnswer,
  ProgrammeAnswer,
  ReadReport,
  SpectrumAnswer,
  StatusAnswer,
  UploadAnswer,
} from './report';
import { readSensitivityVerdict, type SensitivityVerdict } from './sensitivity';
import { readWeatherRecord, type WeatherRecord } from './weather';

export type HttpMethod = 'GET' | 'POST';

/** The parameters of a call: texts and numbers by name, or none. */
export type EndpointParams = Record<string, string | number> | undefined;

export interface Endpoint<Params extends EndpointParams, Answer, Sent = Answer> {
  method: HttpMethod;
  /** below /api/v1/; a `:name` part is filled from the parameter of that name */
  path: string;
  /** the answer's data typed, or null when it is not of the endpoint's shape */
  read: (data: unknown) => Answer | null;
  /** types only, never set: what is sent, what the app reads, what the service answers */
  readonly types?: { params: Params; answer: Answer; sent: Sent };
}

/** An endpoint of the table: parameters, the app's answer and the service's answer are its own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, unknown, unknown>;
export type ParamsOf<E extends AnyEndpoint> = NonNullable<E['types']>['params'];
export type AnswerOf<E extends AnyEndpoint> = NonNullable<E['types']>['answer'];
/** What the service puts into the envelope's `data`. */
export type SentOf<E extends AnyEndpoint> = NonNullable<E['types']>['sent'];

/** The envelope every endpoint answers in. */
export interface Envelope<Data> {
  code: number;
  data: Data;
  msg: string;
}
export type EnvelopeOf<E extends AnyEndpoint> = Envelope<SentOf<E>>;

function endpoint<Params extends EndpointParams, Answer, Sent = Answer>(
  method: HttpMethod,
  path: string,
  read: (data: unknown) => Answer | null,
): Endpoint<Params, Answer, Sent> {
  return { method, path, read };
}

// answers with no data worth reading: any answer with code 0 is the success
const accepted = (): true => true;

/** The report record as the service sends it: the app reads it into `ReadReport`. */
type SentReport = Json;

export const endpoints = {
  config: endpoint<undefined, AppConfigRecord>('GET', 'config', readAppConfig),
  version: endpoint<undefined, VersionRecord>('GET', 'system/version', (data) =>
    readVersionRecord(data),
  ),

  /** the camera screens' photos (one, or left, face, right) */
  uploadPhotos: endpoint<Record<string, string | number>, UploadAnswer>(
    'POST',
    'skin_analysis/pic_v2',
    readNewTestAnswer,
  ),
  /** the upload page's photos; the analysis then runs until the status says done */
  uploadPicture: endpoint<Record<string, string | number>, UploadAnswer>(
    'POST',
    'skin_analysis/pic',
    readUploadAnswer,
  ),
  analysisStatus: endpoint<{ orderNo: string }, StatusAnswer>(
    'GET',
    'skin_analysis/status/:orderNo',
    readStatusAnswer,
  ),

  /** '' or no order number asks for the latest test */
  reportDetail: endpoint<{ orderNo: string } | undefined, ReadReport, SentReport>(
    'GET',
    'skin_analysis/detail',
    readReport,
  ),
  reportByPicKey: endpoint<{ picKey: string }, ReadReport, SentReport>(
    'GET',
    'skin_analysis/picKey',
    readReport,
  ),
  spectrum: endpoint<{ orderNo: string }, SpectrumAnswer>(
    'GET',
    'skin_analysis/spectrum',
    readSpectrum,
  ),
  picDivide: endpoint<{ pic: string }, PicDivideAnswer>(
    'GET',
    'skin_analysis/pic_divide',
    readPicDivide,
  ),

  persons: endpoint<undefined, PersonsAnswer>('GET', 'skin_analysis/persons', readPersonsAnswer),
  personMove: endpoint<{ ids: string; type: number }, Json, null>(
    'POST',
    'skin_analysis/person/move',
    readAnyAnswer,
  ),
  calendar: endpoint<{ personId: PersonId }, CalendarAnswer>(
    'GET',
    'skin_analysis/person/calendar',
    readCalendarAnswer,
  ),
  calendarMove: endpoint<
    { orderNos: string; type: number; sourceId: PersonId; targetId: PersonId },
    Json,
    null
  >('POST', 'skin_analysis/person/calendar/move', readAnyAnswer),
  personRename: endpoint<{ name: string; personId: PersonId }, Json, null>(
    'POST',
    'skin_analysis/person/rename',
    readAnyAnswer,
  ),
  scoreHistory: endpoint<{ personId: PersonId }, ScoreHistoryAnswer>(
    'GET',
    'skin_analysis/skin_score_history_v2',
    readScoreHistoryAnswer,
  ),

  wechatLogin: endpoint<{ code: string }, LoginAnswer>(
    'POST',
    'account/wechat_login',
    readLoginAnswer,
  ),
  /** `data`: the JSON text of the signed Apple parameters; beside it Apple's identity token */
  appleLogin: endpoint<{ data: string; identityToken?: string }, LoginAnswer>(
    'POST',
    'account/apple_login',
    readLoginAnswer,
  ),
  accountInfo: endpoint<undefined, AccountInfo>('GET', 'account/info', readAccountInfo),
  cancelAccount: endpoint<undefined, true, null>('POST', 'account/cancel', accepted),
  /** ends the stored token at the service; it must still be stored when this is sent */
  logout: endpoint<undefined, true, null>('POST', 'account/logout', accepted),

  weather: endpoint<
    { province: string; city: string } | { latitude: string; longitude: string } | undefined,
    WeatherRecord
  >('GET', 'weather', readWeatherRecord),
  /** `data` is the report item's programme key, sent unchanged */
  programme: endpoint<{ data: string }, Programme, ProgrammeAnswer>(
    'GET',
    'beautify/solution_v2',
    readProgramme,
  ),
  sensitivityTest: endpoint<
    { birthday: string; answer: string; gender: number },
    SensitivityVerdict,
    // the service may send any level number: the reader takes the unknown ones as 0
    Omit<SensitivityVerdict, 'levelType'> & { levelType: number }
  >('POST', 'skin_analysis/sensitive_test', readSensitivityVerdict),
} as const;

export type Endpoints = typeof endpoints;
export type EndpointName = keyof Endpoints;

/**
 * The endpoint's path with its `:name` parts filled (percent-encoded), and the
 * parameters left to send.
 */
export function pathWith(
  path: string,
  params: EndpointParams,
): { path: string; rest: EndpointParams } {
  if (!path.includes(':') || params === undefined) return { path, rest: params };
  const rest: Record<string, string | number> = { ...params };
  const filled = path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = rest[name];
    delete rest[name];
    return encodeURIComponent(String(value ?? ''));
  });
  return { path: filled, rest: Object.keys(rest).length === 0 ? undefined : rest };
}

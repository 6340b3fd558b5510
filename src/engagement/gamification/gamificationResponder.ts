// Answers the gamification requests inside the app: nothing of them leaves the device.
import type { HttpClient, HttpResponse } from '../../platform/http/types';

export const placeholderPage = 'https://www.example.com/';

export const bannerDocument = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: placeholderPage,
  isEnabled: true,
  activityPaths: [] as string[],
};

export const iconDocument = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.example.com/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: placeholderPage,
  activityPaths: ['/audioPlayer'],
};

const requiredHeaders = ['uuid', 'projectId', 'packageName'];

function answer(status: number, body: string, headers: Record<string, string> = {}): HttpResponse {
  return { status, headers, body: new TextEncoder().encode(body) };
}

export interface ServedDocuments {
  banner: unknown;
  icon: unknown;
}

/** What the app's responder answers with; the browser tests' hooks serve others in its place. */
export const servedDocuments: ServedDocuments = { banner: bannerDocument, icon: iconDocument };

/** An HTTP client that never touches the network; `documents` lets a test serve its own. */
export class GamificationResponder implements HttpClient {
  constructor(private readonly documents: Readonly<ServedDocuments> = servedDocuments) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const given = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
    if (!requiredHeaders.every((name) => given.has(name.toLowerCase()))) return answer(400, 'Headers are not found');
    const json = { 'content-type': 'application/json' };
    if (url.includes('/gamification_banner')) return answer(200, JSON.stringify(this.documents.banner), json);
    if (url.includes('/gamification_icon')) return answer(200, JSON.stringify(this.documents.icon), json);
    return answer(404, 'Not found');
  }

  async probe(): Promise<boolean> {
    return true;
  }
}

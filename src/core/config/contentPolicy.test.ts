/*
 * Checks the frame policy made from the demo settings: which origins it admits, the form of its
 * text and where it sits in the document. The configuration is built both with a separate content
 * origin and without one.
 */
import { describe, expect, it } from 'vitest';
import demo from '../../../config/settings.json';
import { buildConfiguration } from './build';
import {
  applyContentPolicy,
  contentSecurityPolicy,
  frameSources,
  VIDEO_SITES,
} from './contentPolicy';
import type { Settings } from './types';

const APP = 'http://app.test:4010';
/**
 * Same host but another port, which makes it a different origin from APP.
 */
const CONTENT = 'http://app.test:4011';

describe("the app document's content policy", () => {
  it('lets frames load the content origin and the video sites, never the app origin', () => {
    const { CONFIG } = buildConfiguration(demo as unknown as Settings, APP, CONTENT);
    expect(CONFIG.MATH_JAX.startsWith(CONTENT)).toBe(true);
    expect(CONFIG.YOUTUBE_PLAYER.startsWith(CONTENT)).toBe(true);
    const sources = frameSources(CONFIG, APP);
    // Several addresses share the content origin, yet it is listed once; those on the app's origin
    // drop out.
    expect(sources).toEqual([CONTENT, ...VIDEO_SITES]);
    const policy = contentSecurityPolicy(CONFIG, APP);
    expect(policy).toMatch(/^frame-src [^;]+; object-src 'none'; base-uri 'self'$/);
    expect(policy).not.toContain(APP);
    // The trailing space matters: the closing base-uri 'self' ends the text and does not match.
    expect(policy).not.toContain("'self' ");
  });

  it('leaves the app origin out even when the settings place framed pages there', () => {
    // Without a third argument the content origin falls back to APP, so only the video sites
    // remain.
    const { CONFIG } = buildConfiguration(demo as unknown as Settings, APP);
    expect(frameSources(CONFIG, APP)).toEqual([...VIDEO_SITES]);
    const other = {
      ...CONFIG,
      WEBSITE_URL: 'https://institute.example/home',
      PRIVACY_POLICY_URL: 'javascript:alert(1)',
    };
    // The website is reduced to its origin, without /home, and the address that is not http or
    // https is skipped.
    expect(frameSources(other, APP)).toEqual(['https://institute.example', ...VIDEO_SITES]);
  });

  it('sits first in the head of the document', () => {
    applyContentPolicy(document, "frame-src 'none'");
    const meta = document.head.firstElementChild as HTMLMetaElement;
    expect(meta.httpEquiv).toBe('Content-Security-Policy');
    expect(meta.content).toBe("frame-src 'none'");
  });
});

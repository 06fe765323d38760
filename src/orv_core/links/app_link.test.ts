/*
 * Pins down how outside addresses become an AppLink and how links leave the app again. appLinkFrom
 * is tried with accepted and refused addresses, and the link builders are read back through it.
 * The sharing and stream cases run on a fake sharer and a fake link source, which record what was
 * asked of them and let a test set the launch link, open further links or make a call fail.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkSource } from '../../platform/app_links';
import { FakeSharer } from '../../platform/share';
import { Strings } from '../l10n/strings';
import {
  AppLink,
  addressAfterLink,
  appLinkFrom,
  huddleLinkFor,
  inviteLinkFor,
  scheduleLinkFor,
} from './app_link';
import { appLinkStream, shareFriendLinkUrl, shareHuddleLink, shareInviteLink } from './link_stream';

/**
 * Holds letters as well as digits, so upper-casing it gives a different string.
 */
const U = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
const site = { siteBase: 'https://orvanta.example' };
/**
 * Exactly 16 characters, the shortest token accepted, with an underscore, a hyphen and both cases
 * in it.
 */
const tok16 = 'Ab_9-cdefghijklm';

describe('appLinkFrom', () => {
  // The id keeps the case it was written in. Blanks around it are dropped even when encoded twice:
  // %2520 decodes to %20 and then to a space. In the web forms an upper-case host, plain http and
  // a port are all accepted.
  it.each([
    ['orvanta://join/' + U, 'table', U],
    ['orvanta://join/' + U.toUpperCase(), 'table', U.toUpperCase()],
    ['orvanta:join/' + U, 'table', U],
    ['orvanta:///join/' + U, 'table', U],
    ['orvanta://join/' + U + '/', 'table', U],
    ['ORVANTA://HUDDLE/' + U, 'huddle', U],
    ['orvanta://schedule/' + U, 'schedule', U],
    ['orvanta://chat/' + U, 'chat', U],
    ['orvanta://friend/' + tok16, 'friend', tok16],
    ['orvanta://friend/' + 'a'.repeat(64), 'friend', 'a'.repeat(64)],
    ['orvanta://join/%20' + U + '%20', 'table', U],
    ['orvanta://join/%2520' + U, 'table', U],
    ['https://orvanta.example/j/' + U, 'table', U],
    ['https://ORVANTA.example/h/' + U + '/', 'huddle', U],
    ['http://orvanta.example:8080/s/' + U, 'schedule', U],
    ['https://orvanta.example/f/' + tok16, 'friend', tok16],
  ])('%s gives a link', (uri, kind, id) => {
    expect(appLinkFrom(uri, site)).toEqual(new AppLink(kind as AppLink['kind'], id));
  });

  // Lengths 15 and 65 lie just outside the accepted 16 to 64. The dotted token is still 16
  // characters long, so the dot alone rules it out. Chat links work in the app's own scheme but
  // have no web form, and a host that merely begins like the site's is refused.
  it.each([
    ['friend token of 15', 'orvanta://friend/' + tok16.slice(1)],
    ['friend token of 65', 'orvanta://friend/' + 'a'.repeat(65)],
    ['friend token with a dot', 'orvanta://friend/' + tok16.slice(1) + '.'],
    ['UUID missing a digit', 'orvanta://join/' + U.slice(1)],
    ['unknown kind word', 'orvanta://table/' + U],
    ['kind word in a path compared exactly', 'orvanta:JOIN/' + U],
    ['host form with two segments', 'orvanta://join/x/' + U],
    ['no host, one segment', 'orvanta:' + U],
    ['bad percent-encoding', 'orvanta://join/%zz' + U],
    ['bad percent-encoding after decoding once', 'orvanta://join/%25zz'],
    ['web chat form', 'https://orvanta.example/c/' + U],
    ['web form with three segments', 'https://orvanta.example/h/' + U + '/x'],
    ['web form on a foreign host', 'https://evil.example/j/' + U],
    ['web form on a look-alike host', 'https://orvanta.example.evil.example/j/' + U],
    ['mail address', 'mailto:someone@orvanta.example'],
    ['other scheme', 'ftp://orvanta.example/j/' + U],
    ['not a URI', 'join ' + U],
    ['nothing', null],
  ])('%s gives none', (_, uri) => {
    expect(appLinkFrom(uri, site)).toBeNull();
  });

  it('equality, hash and text form follow kind and id', () => {
    const a = new AppLink('table', U);
    expect(a.equals(new AppLink('table', U))).toBe(true);
    expect(a.equals(new AppLink('huddle', U))).toBe(false);
    expect(a.hashCode).toBe(new AppLink('table', U).hashCode);
    // Hashes of different links may collide in general; this pair shows that the kind counts
    // towards the hash.
    expect(a.hashCode).not.toBe(new AppLink('huddle', U).hashCode);
    expect(String(a)).toBe(`AppLink(table, ${U})`);
  });
});

describe('the address after a link', () => {
  const table = new AppLink('table', U);
  // On the link's own page the path goes back to the root while query and fragment stay, so a
  // setting such as timeScale survives. Null means the address is not this link's page on this
  // site.
  it.each([
    ['the link’s own page', `https://orvanta.example/j/${U}`, '/'],
    [
      'the link’s page with a query and a fragment',
      `https://orvanta.example/j/${U}?timeScale=0.1#x`,
      '/?timeScale=0.1#x',
    ],
    ['another link’s page', `https://orvanta.example/h/${U}`, null],
    ['the link’s address on another site', `https://elsewhere.example/j/${U}`, null],
    ['the app’s own page', 'https://orvanta.example/?timeScale=0.1', null],
    ['the link itself in the app’s own scheme', `orvanta://join/${U}`, null],
  ])('of %s is %s', (_what, href, want) => {
    expect(addressAfterLink(table, href, site)).toBe(want);
  });
});

describe('shared links', () => {
  it.each([
    [inviteLinkFor, '/j/'],
    [huddleLinkFor, '/h/'],
    [scheduleLinkFor, '/s/'],
  ])('hang below the site base without doubled slashes', (fn, mid) => {
    // Both slashes at the end of the base must go before the path is added.
    expect(fn(U, 'https://orvanta.example//')).toBe(`https://orvanta.example${mid}${U}`);
    expect(appLinkFrom(fn(U, site.siteBase), site)?.id).toBe(U);
  });

  it('share the group text, a line break and the link, with the app title as subject', async () => {
    const sharer = new FakeSharer();
    const d = { sharer, siteBase: site.siteBase };
    await shareInviteLink(U, Strings.de, null, d);
    await shareHuddleLink(U, Strings.fa, { left: 1, top: 2, width: 3, height: 4 }, d);
    await shareFriendLinkUrl('https://orvanta.example/f/' + tok16, Strings.en, null, d);
    // The calls are kept in order. Text and title follow the language passed in, and the origin
    // rectangle arrives unchanged, or null where none was given.
    expect(sharer.shared).toEqual([
      { text: `Komm an meinen Tisch!\nhttps://orvanta.example/j/${U}`, subject: 'Orvanta', origin: null },
      {
        text: `بیا به هادل ما!\nhttps://orvanta.example/h/${U}`,
        subject: 'اوروانتا',
        origin: { left: 1, top: 2, width: 3, height: 4 },
      },
      {
        text: `Let’s be friends — this link only works for 15 minutes.\nhttps://orvanta.example/f/${tok16}`,
        subject: 'Orvanta',
        origin: null,
      },
    ]);
  });

  it('a failing share sheet reaches the caller', async () => {
    const sharer = new FakeSharer();
    sharer.failWith = new Error('sheet');
    // The sharer's error comes out of the returned promise instead of being swallowed, so the
    // caller can react to it.
    await expect(shareInviteLink(U, Strings.en, null, { sharer })).rejects.toThrow('sheet');
  });
});

describe('appLinkStream', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the launch link
  // time to arrive.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('delivers the launch link once per first subscription, then incoming links', async () => {
    const src = new FakeLinkSource();
    src.launch = 'https://orvanta.example/j/' + U;
    const stream = appLinkStream(src, site);
    const got: string[] = [];
    const a = stream.listen((l) => got.push('a' + String(l)));
    const b = stream.listen((l) => got.push('b' + String(l)));
    // Lets the launch link through before the next ones open, which fixes the order expected
    // below.
    await flush();
    src.open('orvanta://chat/' + U);
    src.open('https://evil.example/h/' + U);
    await flush();
    expect(got).toEqual([
      `aAppLink(table, ${U})`,
      `bAppLink(table, ${U})`,
      `aAppLink(chat, ${U})`,
      `bAppLink(chat, ${U})`,
    ]);
    // Two listeners, yet one question to the source: both get the launch link from the same
    // answer.
    expect(src.launchAsks).toBe(1);
    a.cancel();
    b.cancel();
    // Once the last listener has cancelled, the stream lets go of the source.
    expect(src.hasListener).toBe(false);
    got.length = 0;
    stream.listen((l) => got.push(String(l)));
    await flush();
    expect(got).toEqual([`AppLink(table, ${U})`]);
    // A listener that comes after all others have left counts as a first one again, so the source
    // is asked anew and the launch link is delivered once more.
    expect(src.launchAsks).toBe(2);
  });

  it('a listener that leaves before the launch link arrives does not get it delivered twice to the next', async () => {
    const src = new FakeLinkSource();
    src.launch = 'orvanta://join/' + U;
    const stream = appLinkStream(src, site);
    const got: string[] = [];
    // Cancelled in the same turn, before the source's answer can arrive.
    stream.listen((l) => got.push('first ' + String(l))).cancel();
    stream.listen((l) => got.push('second ' + String(l)));
    await flush();
    // The single entry shows both things: nothing for the listener that left, and no second copy
    // for the one that stayed.
    expect(got).toEqual([`second AppLink(table, ${U})`]);
  });

  it('ignores a failing launch source and drops links after closing', async () => {
    const src = new FakeLinkSource();
    src.launchFails = true;
    const stream = appLinkStream(src, site);
    const got: unknown[] = [];
    stream.listen((l) => got.push(l));
    await flush();
    stream.close();
    src.open('orvanta://chat/' + U);
    await flush();
    // Stays empty for two reasons: the failed launch request never reaches the listener, and the
    // chat link was opened after closing.
    expect(got).toEqual([]);
    expect(src.hasListener).toBe(false);
  });
});

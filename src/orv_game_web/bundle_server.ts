// The bundle server of one web-game board: the version directory of one installed bundle, checked
// against its digests and served from the game's own origin behind a random path token.
//
//   const server = await BundleServer.serve(dir, { gameId, expectedSha256 });
//   frame.loadRequest(server.entryPoint);      // <game's origin>/<token>/index.html
//   server.close();                            // later requests under the token are refused
import { GameInstaller } from '../orv_game_sdk/install/game_installer';
import { bundleServing, gameOriginKey } from '../platform/bundle_serving';
import type { BundleServing, ServedBundle } from '../platform/bundle_serving';
import { secureRandom } from '../platform/random';
import type { RandomSource } from '../platform/random';
import { CHANNEL } from './web_game_bridge';

export class BundleServer {
  /** The shared secure source of the path tokens. */
  static _rnd: RandomSource = secureRandom;

  private constructor(
    readonly bundleDirectory: string,
    readonly token: string,
    private readonly served: ServedBundle,
  ) {}

  /** The origin the bundle is served from: the game's own. */
  get origin(): string {
    return this.served.origin;
  }

  get entryPoint(): string {
    return `${this.served.origin}/${this.token}/index.html`;
  }

  /** Serves the version directory (".../<game id>/<version>") of an installed bundle. */
  static async serve(
    bundleDirectory: string,
    o: {
      gameId: string;
      expectedSha256?: string | null;
      installer?: GameInstaller;
      serving?: BundleServing;
    },
  ): Promise<BundleServer> {
    const installer = o.installer ?? GameInstaller.instance;
    const { files, digests } = await installer.verifiedBundle(
      o.gameId,
      bundleDirectory,
      o.expectedSha256 ?? null,
    );
    const version = bundleDirectory.slice(bundleDirectory.lastIndexOf('/') + 1);
    const key = await gameOriginKey(o.gameId, version);
    const token = BundleServer.newToken();
    const served = await (o.serving ?? bundleServing()).serve({
      key,
      token,
      files,
      digests,
      channels: [CHANNEL],
    });
    return new BundleServer(bundleDirectory, token, served);
  }

  /** 16 random bytes as 32 lower-case hexadecimal characters. */
  static newToken(): string {
    let out = '';
    for (let i = 0; i < 16; i++) out += (BundleServer._rnd.nextUint32() & 0xff).toString(16).padStart(2, '0');
    return out;
  }

  close(): void {
    this.served.close();
  }
}

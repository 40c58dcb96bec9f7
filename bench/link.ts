// The phone's network link, played by the bench itself: every connection to
// the web app and to the stand-in service goes through a proxy on loopback
// that, while a profile is set, delays each byte by half a round trip and lets
// bytes through one after another at the link's rate in each direction, all
// connections sharing it. Chromium's own network emulation does not slow the
// service worker's requests; this slows everything the browser sends or gets.
import net from 'node:net';

export type LinkProfile = { name: string; roundTripMs: number; downKbps: number; upKbps: number };

/** "Slow 4G", as Chromium's developer tools define it. */
export const slow4G: LinkProfile = { name: 'Slow 4G', roundTripMs: 150, downKbps: 1600, upKbps: 750 };

/** Bytes are let through in pieces of at most this, so that connections share the link finely. */
const pieceBytes = 4096;

/** One direction of the link: its bytes leave one after another and arrive half a round trip later. */
class Direction {
  private freeAt = 0;
  /** Bytes carried since the count was last reset. */
  bytes = 0;

  constructor(
    private readonly link: Link,
    private readonly rate: (profile: LinkProfile) => number,
  ) {}

  /** Carries `chunk` to `deliver`, not before `notBefore` (a new connection's handshake). */
  carry(chunk: Buffer, deliver: (piece: Buffer) => void, notBefore = 0): void {
    this.bytes += chunk.length;
    const profile = this.link.profile;
    if (!profile) return deliver(chunk);
    const now = performance.now();
    const count = Math.max(1, Math.ceil(chunk.length / pieceBytes));
    for (let i = 0; i < count; i++) {
      const piece = chunk.subarray(i * pieceBytes, (i + 1) * pieceBytes);
      // kbit/s is bits per millisecond.
      this.freeAt = Math.max(now, this.freeAt, notBefore) + (piece.length * 8) / this.rate(profile);
      setTimeout(() => deliver(piece), this.freeAt + profile.roundTripMs / 2 - now);
    }
  }
}

export class Link {
  profile: LinkProfile | null = null;
  readonly down = new Direction(this, (profile) => profile.downKbps);
  readonly up = new Direction(this, (profile) => profile.upKbps);

  resetCounts(): void {
    this.down.bytes = 0;
    this.up.bytes = 0;
  }

  /**
   * A proxy on 127.0.0.1:`port` (0: any free port) to the port that `target` names at each new
   * connection, through this link; resolves with its address.
   */
  proxy(port: number, target: () => number): Promise<{ url: string; close(): Promise<void> }> {
    const sockets = new Set<net.Socket>();
    // Half-open sockets, so that each side's end reaches the other side only after its bytes, as on a
    // real link, and not at once (a server closing a kept-alive connection races a request there).
    const server = net.createServer({ allowHalfOpen: true }, (client) => {
      const opened = performance.now();
      // The handshake costs a round trip before the first request can leave.
      const handshakeDone = this.profile ? opened + this.profile.roundTripMs : 0;
      const upstream = net.connect({ port: target(), host: '127.0.0.1', allowHalfOpen: true });
      for (const socket of [client, upstream]) {
        // Each piece leaves when the link lets it, not when the socket has gathered more.
        socket.setNoDelay(true);
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        socket.on('error', () => {
          client.destroy();
          upstream.destroy();
        });
      }
      client.on('data', (chunk) => this.up.carry(chunk, (piece) => upstream.write(piece), handshakeDone));
      upstream.on('data', (chunk) => this.down.carry(chunk, (piece) => client.write(piece)));
      // An end is carried behind the bytes sent before it.
      client.on('end', () => this.up.carry(Buffer.alloc(0), () => upstream.end()));
      upstream.on('end', () => this.down.carry(Buffer.alloc(0), () => client.end()));
    });
    return new Promise((resolve) => {
      server.listen(port, '127.0.0.1', () => {
        const { port: bound } = server.address() as net.AddressInfo;
        resolve({
          url: `http://127.0.0.1:${bound}`,
          close: () =>
            new Promise((done) => {
              for (const socket of sockets) socket.destroy();
              server.close(() => done());
            }),
        });
      });
    });
  }
}

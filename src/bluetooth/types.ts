import type { HexCommand } from '@/kit/pageDocument';

/** What a link reports; every callback is optional and a missing one is skipped. */
export interface BluetoothDeviceListener {
  /** true when a connection is complete, false when the link is lost. */
  onConnectStateChange?(connected: boolean): void;
  /** 0 to 100, for each battery frame. */
  onBatteryLevelChange?(percent: number): void;
  /** The toy asks the app to let go of it (a remote control has taken it over). */
  onRequestDisconnect?(): void;
  /** Frames of every other opcode, and road-feeling frames after they were published. */
  onReceiveDeviceNotifyData?(opcode: number, body: Uint8Array | undefined): void;
}

/** The 125 kbps mode and the command that opens it. */
export interface Open125KParameter {
  enable: boolean;
  ask_cmd: HexCommand;
}

export interface BluetoothDeviceOptions {
  /** The command that stops the toy. */
  stopCmd?: HexCommand;
  isOpen125KParameter?: Open125KParameter;
}

export interface ConnectOptions {
  /** Seconds; 5 when absent. */
  timeout?: number;
  /** Reconnect by itself after an unexpected loss; only when set. */
  autoReconnect?: boolean;
}

/** Bytes of a command without head and check (opcode, length, body). */
export type MessageBytes = ArrayLike<number>;

/** What a toy sends: 5A 6B, opcode, body length high byte first, body, the low 8 bits of the sum. */
export enum ToyOpcode {
  BATTERY_LEVEL = 0x01,
  ROAD_FEELING = 0x04,
  REQUEST_DISCONNECT = 0x0c,
  PARAMETER = 0xff,
}

export function toyFrame(opcode: number, body: readonly number[]): Uint8Array {
  const bytes = [0x5a, 0x6b, opcode, (body.length >> 8) & 0xff, body.length & 0xff, ...body];
  const check = bytes.reduce((sum, b) => sum + (b & 0xff), 0) & 0xff;
  return Uint8Array.from([...bytes, check]);
}

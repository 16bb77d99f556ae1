// The inner routes of an opened mini program, apart from the stack so that widgets can name them.

/** The inner routes of an opened mini program; their screens read the two containers. */
export type MiniProgramStackParamList = {
  Controller: undefined;
  Setting: undefined;
  LandScapeWebview: { uri?: string } | undefined;
  CodingBlocks: undefined;
  Trajectory: undefined;
};

export type MiniProgramRouteName = keyof MiniProgramStackParamList;

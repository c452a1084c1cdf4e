// Records of this subsystem, named and shaped as the server sends them.
export {};

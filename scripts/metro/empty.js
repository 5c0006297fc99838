// An empty module: what a development export leaves out (see metro.config.js).

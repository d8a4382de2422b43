// The server speaks the local time of the road network it serves; its answers carry no zone.
process.env.TZ ||= 'Asia/Shanghai';
